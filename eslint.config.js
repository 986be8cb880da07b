// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Dependencies point down: app → screens → hooks → ui → services → platform → core. A module
// may import its own layer and those below it; type-only imports are erased and allowed.
const LAYERS = ['app', 'screens', 'hooks', 'ui', 'services', 'platform', 'core'];
const layerRules = LAYERS.slice(1).map((layer, index) => {
  const above = LAYERS.slice(0, index + 1);
  return {
    files: [`${layer}/**/*.ts`, `${layer}/**/*.tsx`],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/|(\\.\\./)+)(${above.join('|')})(/|$)`,
              allowTypeImports: true,
              message: `${layer}/ sits below ${above.join(', ')}: move the piece down or pass it in.`,
            },
          ],
        },
      ],
    },
  };
});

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
      'bench/lists/.build/*',
    ],
  },
  {
    // The type check already fails on a missing module, a missing named or default export and
    // a member read off a namespace that lacks it, and no module of ours exports a default. These
    // rules repeated that check by parsing every imported package (over half the lint time).
    rules: {
      'import/no-unresolved': 'off',
      'import/namespace': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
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
  ...layerRules,
]);
