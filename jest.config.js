/** Unit and component tests. Browser journeys (e2e/) and the service's own tests run elsewhere. */
module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/service'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-.*|mobx|mobx-react-lite)/)',
  ],
  testEnvironment: 'node',
  // a busy machine can take seconds to draw a file's first screen
  testTimeout: 20000,
};
