// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const fs = require('node:fs');
const path = require('node:path');

// Dependencies point down: app → screens → hooks → ui → services → platform → core. A module
// may import its own layer and those below it; type-only imports are erased and allowed.
const LAYERS = ['app', 'screens', 'hooks', 'ui', 'services', 'texts', 'platform', 'core'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

function layerPattern(layer) {
  const above = LAYERS.slice(0, LAYERS.indexOf(layer));
  return {
    regex: `^(@/|(\\.\\./)+)(${above.join('|')})(/|$)`,
    allowTypeImports: true,
    message: `${layer}/ sits below ${above.join(', ')}: move the piece down or pass it in.`,
  };
}

// No screen area imports another, its tests included (they share what lives in test/): a piece
// two areas need moves down into ui/, hooks/ or services/.
const AREAS = fs
  .readdirSync(path.join(__dirname, 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

function areaPattern(area) {
  const others = AREAS.filter((other) => other !== area);
  return {
    regex: `^(@/screens/|(\\.\\./)+(screens/)?)(${others.join('|')})(/|$)`,
    message: `screens/${area}/ may not import another screen area: move the shared piece down into ui/, hooks/ or services/.`,
  };
}

const restricted = (patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});
const sources = (folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`];

const layerRules = [
  ...LAYERS.slice(1).map((layer) => ({
    files: sources(layer),
    ignores: TESTS,
    rules: restricted([layerPattern(layer)]),
  })),
  ...AREAS.flatMap((area) => [
    {
      // Replaces the screens layer's rule for the area's files, so it repeats it.
      files: sources(`screens/${area}`),
      ignores: TESTS,
      rules: restricted([layerPattern('screens'), areaPattern(area)]),
    },
    {
      files: [`screens/${area}/**/*.test.ts`, `screens/${area}/**/*.test.tsx`],
      rules: restricted([areaPattern(area)]),
    },
  ]),
];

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
    // This file itself runs in Node as a CommonJS module.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  ...layerRules,
]);
