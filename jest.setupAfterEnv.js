/* global beforeAll, afterEach */
// Registry entries that the browser fetches on first use are fetched up front here, so that a
// test draws them at once, as a device does.
beforeAll(() => require('./src/components/kit/lazyEntry').preloadLazyEntries());
beforeAll(() => require('./src/icons').loadAllIconSets());
// Replies still on their way when a test ends land inside act while its screen is drawn (this
// runs before the testing library takes the screen down).
afterEach(() => require('./src/testing/lateReplies').landLateReplies());
// A sign-out's background retries end with the test that started them.
afterEach(() => require('./src/stores/revocations').stopRevocations());
// Loads waiting for the connection end with the test whose loads failed.
afterEach(() => require('./src/platform/reconnect').forgetWaitingLoads());
