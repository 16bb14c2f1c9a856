const expoPreset = require('jest-expo/jest-preset');

const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|@native-html/.*|stringify-entities|character-entities-.*|react-native-svg|country-flag-icons|mobx|mobx-react-lite))';

module.exports = {
  projects: [
    {
      // Pure logic and real-HTTP tests: no React Native mocks in the way.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Babel turns process.env.EXPO_PUBLIC_* into an import of this ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      // The browser's fetch is Node's fetch too.
      moduleNameMapper: { '^(.*)/fetch_impl$': '$1/fetch_impl.web' },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [transformIgnore],
      setupFiles: [
        ...(expoPreset.setupFiles ?? []),
        './node_modules/react-native-gesture-handler/jestSetup.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
  ],
};
