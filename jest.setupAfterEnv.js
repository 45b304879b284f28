/* global beforeAll, afterEach */
// Registry entries that the browser fetches on first use are fetched up front here, so that a
// test draws them at once, as a device does.
beforeAll(() => require('./src/components/kit/lazyEntry').preloadLazyEntries());
beforeAll(() => require('./src/icons').loadAllIconSets());
// A screen test's last replies land inside act, and its screen is taken down straight after (this
// runs before the testing library's own clean-up, which then finds nothing left).
afterEach(() => require('./src/testing/lateReplies').endScreenTest());
// A sign-out's background retries end with the test that started them.
afterEach(() => require('./src/stores/revocations').stopRevocations());
// Loads waiting for the connection end with the test whose loads failed.
afterEach(() => require('./src/platform/reconnect').forgetWaitingLoads());
