/* global jest */
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Every test starts on recording fakes of the platform; tests that look at them install their own.
require('./src/platform/fakes').installFakePlatform();
// Keep the debug log out of test output; tests that read it install their own sink.
require('./src/api/logger').setLogSink(() => {});
