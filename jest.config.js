/**
 * Two projects, chosen by the file name alone:
 *  - node: `*.node.test.ts`, plain Node with real fetch and HTTP, for services, the stand-in and integration tests;
 *  - components: every other `*.test.ts(x)`, under the jest-expo preset (React Native runtime, fetch mocked).
 */
const path = require('path');

const sharedMapper = {
  '^@/(.*)$': '<rootDir>/apps/quarn-vendor/src/$1',
  // Test stubs that tests read back (what was reported, what was stored) are imported by this alias.
  '^@test-stubs/(.*)$': '<rootDir>/jest/stubs/$1',
  // Helpers every workspace's tests share.
  '^@test-support/(.*)$': '<rootDir>/jest/support/$1',
  'postinstall\\.mjs$': '<rootDir>/node_modules/@firebase/util/dist/postinstall.js',
};

const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@segment/.*|@launchdarkly/.*|react-native-.*|firebase|@firebase|uuid|nanoid|ffmpeg-kit-react-native|@apollo/client|graphql|cookie|immer|@reduxjs/toolkit|redux|react-redux|redux-persist|reselect|redux-thunk))',
];

const testPathIgnorePatterns = ['/node_modules/', '/dist/', '/dist-[^/]*/', '/\\.expo/'];

module.exports = {
  projects: [
    {
      displayName: 'components',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: ['<rootDir>/{apps,libs}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...testPathIgnorePatterns, '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: transformIgnore,
      moduleNameMapper: sharedMapper,
      setupFiles: ['<rootDir>/jest/setup-components.js'],
    },
    {
      displayName: 'node',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{apps,libs,scripts}/**/*.node.test.ts'],
      testPathIgnorePatterns,
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: path.join(__dirname, 'babel.config.js') }] },
      transformIgnorePatterns: transformIgnore,
      moduleNameMapper: {
        // The upload engine's device adapters have Node twins; listed first, before the "@/" alias.
        '^@/upload/platform/fileSystem$': '<rootDir>/apps/quarn-vendor/src/upload/platform/nodeFileSystem.ts',
        '^@/upload/platform/media$': '<rootDir>/apps/quarn-vendor/src/upload/platform/nodeMedia.ts',
        '^@quarn/ffmpeg$': '@quarn/ffmpeg/node',
        '^@/upload/queue/platform/deviceSignals$': '<rootDir>/apps/quarn-vendor/src/upload/queue/platform/nodeDeviceSignals.ts',
        ...sharedMapper,
        '^expo-constants$': '<rootDir>/jest/stubs/expoConstants.ts',
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
        '^expo-secure-store$': '<rootDir>/jest/stubs/expoSecureStore.ts',
        '^@sentry/react-native$': '<rootDir>/jest/stubs/sentry.ts',
      },
      globalSetup: '<rootDir>/jest/node-global-setup.ts',
      globalTeardown: '<rootDir>/jest/node-global-teardown.ts',
    },
  ],
};
