/* global beforeAll */
// Registry entries that the browser fetches on first use are fetched up front here, so that a
// test draws them at once, as a device does.
beforeAll(() => require('./src/components/kit/lazyEntry').preloadLazyEntries());
beforeAll(() => require('./src/icons').loadAllIconSets());
