/** @type {import('jest').Config} */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|supercluster|kdbush|react-leaflet|@react-leaflet/.*|i18next|react-i18next))',
];

module.exports = {
  // a suite's first test also pays for loading the app's modules, which on a busy machine takes
  // more than Jest's default 5 s
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: [
        '<rootDir>/dev-service/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
