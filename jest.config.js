const expoPreset = require('jest-expo/jest-preset');

// The sample controller that a first start writes must never point off this
// machine in tests: nothing listens on port 9, so a stray check is refused at once.
process.env.EXPO_PUBLIC_SAMPLE_LOCAL_ADDRESS = '127.0.0.1:9';
process.env.EXPO_PUBLIC_SAMPLE_PUBLIC_ADDRESS = '127.0.0.1:9';

const guard = '<rootDir>/jest/networkGuard.js';

module.exports = {
  // A fresh clone transforms every module on first use, inside the first test that
  // needs it; the default 5 s is too short for that on a loaded machine.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/env.js',
      resolver: '<rootDir>/jest/resolver.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/jest/**/*.test.{ts,tsx}'],
      setupFilesAfterEnv: [guard, '<rootDir>/jest/kitLists.setup.js'],
      moduleNameMapper: {
        ...expoPreset.moduleNameMapper,
        '^react-native-nitro-modules$': '<rootDir>/jest/nitroModules.js',
        '^expo-secure-store$': '<rootDir>/jest/storeSecureStore.js',
      },
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@gorhom|reanimated-color-picker|@tanstack))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'simulator',
      testEnvironment: '<rootDir>/jest/nodeEnv.js',
      testMatch: ['<rootDir>/simulator/**/*.test.ts'],
      setupFilesAfterEnv: [guard],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The build settings' EXPO_PUBLIC_* reads compile to an import of expo's ESM env module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
