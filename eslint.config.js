// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      '**/*.json',
      'test-results/*',
      'dist/*',
      'dist-phone/*',
      'node_modules/*',
      'sandbox/data/*',
      'e2e/results/*',
      'e2e/screenshots/*',
      '.expo/*',
      '.cache/*',
      'bench/web-template/*',
    ],
  },
  {
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // These run in Node, where reading any environment variable is fine.
    files: ['app.config.ts', 'scripts/**', 'sandbox/**', 'e2e/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
