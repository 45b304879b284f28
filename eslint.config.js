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
  {
    rules: {
      // Hashes and checksums (stable ids, picture checks) are bit operations by nature.
      'no-bitwise': 'off',
    },
  },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // Tests hand script URLs to the code that must refuse them.
      'no-script-url': 'off',
    },
  },
  {
    files: ['bench/**/*.mjs'],
    // Functions handed to page.evaluate run in the browser page.
    languageOptions: {globals: {MutationObserver: 'readonly', performance: 'readonly', localStorage: 'readonly'}},
  },
];
