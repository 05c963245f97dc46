const fs = require('node:fs');
const path = require('node:path');
const expoPreset = require('jest-expo/jest-preset');

// The sample controller that a first start writes must never point off this
// machine in tests: nothing listens on port 9, so a stray check is refused at once.
process.env.EXPO_PUBLIC_SAMPLE_LOCAL_ADDRESS = '127.0.0.1:9';
process.env.EXPO_PUBLIC_SAMPLE_PUBLIC_ADDRESS = '127.0.0.1:9';

const guard = '<rootDir>/jest/networkGuard.js';
const APP_TESTS = ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/jest/**/*.test.{ts,tsx}'];

/** Code that takes another path on Android than on iOS. */
const PLATFORM_BRANCH =
  /Platform\.(OS|select)\b|BackHandler|\bKeyboard[A-Z]\w*|from 'react-native-keyboard-controller'/;
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;
const WEB_ONLY = /\.web\.tsx?$/;

/**
 * The folders whose own code branches on the platform. Their tests (beside the code or in its
 * `__tests__`) run once as iOS and once as Android; every other suite runs once.
 */
function platformBranchingFolders(root) {
  const folders = new Set();
  const visit = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') visit(full);
      } else if (SOURCE.test(entry.name) && !TEST.test(entry.name) && !WEB_ONLY.test(entry.name)) {
        if (PLATFORM_BRANCH.test(fs.readFileSync(full, 'utf8'))) folders.add(path.relative(__dirname, folder));
      }
    }
  };
  visit(path.join(__dirname, root));
  return [...folders].sort();
}

const androidTests = platformBranchingFolders('src').flatMap((folder) => [
  `<rootDir>/${folder}/*.test.{ts,tsx}`,
  `<rootDir>/${folder}/__tests__/*.test.{ts,tsx}`,
]);

/**
 * Suites that read iOS's own host views and cannot read Android's: the testing library knows only
 * iOS's switch host as a switch, and Android's switch takes other props (`on`, `trackTintColor`).
 */
const IOS_HOST_SUITES = ['<rootDir>/src/kit/Switch.test.tsx'];

/** `#/x` is `src/x`, as in the TypeScript settings and the bundler; `#jest/x` is the tests' own `jest/x`. */
const SOURCE_ALIAS = { '^#/(.*)$': '<rootDir>/src/$1', '^#jest/(.*)$': '<rootDir>/jest/$1' };

/** What both phone platforms share; the preset sets the platform (module resolution, `Platform.OS`). */
const phone = {
  testEnvironment: '<rootDir>/jest/env.js',
  resolver: '<rootDir>/jest/resolver.js',
  setupFilesAfterEnv: [
    guard,
    '<rootDir>/jest/kitLists.setup.js',
    '<rootDir>/jest/expoCrypto.setup.js',
    '<rootDir>/jest/nativeScreens.setup.js',
  ],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    ...SOURCE_ALIAS,
    '^react-native-nitro-modules$': '<rootDir>/jest/nitroModules.js',
    '^expo-secure-store$': '<rootDir>/jest/storeSecureStore.js',
    '^react-native-keyboard-controller$': 'react-native-keyboard-controller/jest',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@gorhom|reanimated-color-picker|@tanstack|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  // A fresh clone transforms every module on first use, inside the first test that
  // needs it; the default 5 s is too short for that on a loaded machine.
  testTimeout: 30000,
  projects: [
    { ...phone, displayName: 'ios', preset: 'jest-expo/ios', testMatch: APP_TESTS },
    {
      ...phone,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: androidTests,
      testPathIgnorePatterns: ['/node_modules/', ...IOS_HOST_SUITES],
    },
    {
      displayName: 'simulator',
      testEnvironment: '<rootDir>/jest/nodeEnv.js',
      testMatch: ['<rootDir>/simulator/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      setupFilesAfterEnv: [guard],
      moduleNameMapper: SOURCE_ALIAS,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The build settings' EXPO_PUBLIC_* reads compile to an import of expo's ESM env module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
