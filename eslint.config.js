// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.shots/*',
      'dist/*',
      'dist-android/*',
      '.data/*',
      'e2e/bench/blank/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Assets and jest module factories are loaded with require in React Native.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
