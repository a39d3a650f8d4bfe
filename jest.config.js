/**
 * Three Jest projects:
 *  - "app":  jest-expo's Android preset (React Native env) for components and screens, so that
 *            Platform.OS branches are tested on the platform the app is built for.
 *  - "node": plain Node env for code that talks to real sockets (jest-expo replaces the global
 *            fetch with a native stub, so real HTTP does not work there).
 *  - "e2e":  browser journeys in Chromium against the web preview and the sandbox.
 * @type {import('jest').Config}
 */
const allowList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@material/material-color-utilities',
  '@shopify/flash-list',
  'react-native-paper',
].join('|');

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      // The Android preset's transform carries only the platform caller, not babel-preset-expo.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: ['babel-preset-expo'],
            caller: { name: 'metro', bundler: 'jest', platform: 'android' },
          },
        ],
      },
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.node\\.test\\.[jt]sx?$',
        '/e2e/',
        '/sandbox/',
        '/bench/',
      ],
      setupFilesAfterEnv: [
        '<rootDir>/jest.setup.ts',
        // Per test: the debug log and React's warnings are checked, and the waits fit a busy machine.
        '<rootDir>/test/setup/screenTests.ts',
        '<rootDir>/test/setup/checkDebugLog.ts',
      ],
      moduleNameMapper: {
        // The build settings of app.config.js, which jest-expo's own stub does not carry.
        '^expo-constants$': '<rootDir>/test/stubs/expoConstants.ts',
        // No native TLS module under Jest either: screen tests plug in test/nodeTlsExchange.ts.
        '(^|/)TlsExchangeModule$': '<rootDir>/test/stubs/tlsExchangeModule.ts',
        '(^|/)PackageArchiveModule$': '<rootDir>/test/stubs/packageArchiveModule.ts',
        // As in metro.config.js: Paper's own icons come from the app's set.
        '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$':
          '<rootDir>/src/components/common/icons/AppIcon.tsx',
      },
      transformIgnorePatterns: [
        `/node_modules/(?!(${allowList}))`,
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/checkDebugLog.ts'],
      moduleNameMapper: {
        '^expo-constants$': '<rootDir>/test/stubs/expoConstants.ts',
        // The settings store in plain Node: MMKV's own in-memory mode and small fakes.
        '^react-native-mmkv$': '<rootDir>/test/stubs/mmkv.ts',
        '^expo-secure-store$': '<rootDir>/test/stubs/secureStore.ts',
        '^expo-local-authentication$': '<rootDir>/test/stubs/localAuthentication.ts',
        '^expo-crypto$': '<rootDir>/test/stubs/expoCrypto.ts',
        '^react-native$': '<rootDir>/test/stubs/reactNative.ts',
        // No native TLS module in Node: tests plug in test/nodeTlsExchange.ts.
        '(^|/)TlsExchangeModule$': '<rootDir>/test/stubs/tlsExchangeModule.ts',
      },
      // MMKV's in-memory store is ESM.
      transformIgnorePatterns: ['/node_modules/(?!react-native-mmkv/)'],
      globals: { __DEV__: true },
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
    },
    {
      // Browser journeys: the web preview in Chromium against a fresh sandbox each. A few lanes run
      // at once from VELQON_E2E_PORT up, each on a build made for its own port (e2e/harness.ts).
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.test.[jt]s'],
      testPathIgnorePatterns: ['/node_modules/'],
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
    },
  ],
};
