const reactNativeConfig = require('@react-native/eslint-config/flat');

module.exports = [
  {ignores: ['node_modules/', 'dist/', 'test-results/', 'playwright-report/', 'e2e/artifacts/', 'coverage/']},
  ...reactNativeConfig,
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: {
      // The Flow rules call an API that ESLint 9 removed, and no file here is Flow.
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
    },
  },
];
