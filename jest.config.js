const platformModules =
  'storage|alerts|device|biometrics|contacts|imagePicker|push|smsHint|urlOpener|webView|statusBar|windowSize|backButton|random|modalFocus|appState|screenCapture|network|sharing|codeScanner|incomingLinks|safeArea|crashReport|updates|locale';

/** @type {import('jest').Config} */
module.exports = {
  // A cold cache transforms React Native for the first test of each worker: allow for it.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/storageSeedEnvironment.js',
      roots: [
        '<rootDir>/app',
        '<rootDir>/core',
        '<rootDir>/hooks',
        '<rootDir>/services',
        '<rootDir>/ui',
        '<rootDir>/screens',
        '<rootDir>/platform',
        '<rootDir>/test',
        '<rootDir>/texts',
      ],
      testPathIgnorePatterns: ['\\.http\\.test\\.ts$', '<rootDir>/test/tooling/'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: {
        // Screens and services run against the platform fakes, which tests drive.
        [`^@/platform/(${platformModules})$`]: '<rootDir>/platform/testing/$1',
        '^@/(.*)$': '<rootDir>/$1',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-redux|@react-native-async-storage))',
      ],
    },
    {
      // The API client over real HTTP, with Node's own fetch and form data.
      displayName: 'http',
      testEnvironment: 'node',
      roots: ['<rootDir>/services'],
      testMatch: ['**/*.http.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupHttp.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: {
        // The phone's connection state comes from a native module Node has not: the client
        // reads the fake's, which a test may set.
        '^@/platform/network$': '<rootDir>/platform/testing/network',
        '^@/(.*)$': '<rootDir>/$1',
      },
    },
    {
      // Checks of the project's own tooling (the lint's layer rule, the type-check).
      displayName: 'tooling',
      testEnvironment: 'node',
      roots: ['<rootDir>/test/tooling'],
      // The build scripts are plain ES modules (.mjs) run by Node itself.
      transform: { '^.+\\.(tsx?|mjs)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    },
  ],
};
