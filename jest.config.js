/** @type {import('jest').Config} */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|supercluster|kdbush|react-leaflet|@react-leaflet/.*|i18next|react-i18next))',
];

const { androidTestMatch } = require('./jest/platformBranches.cjs');

const app = {
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
  transformIgnorePatterns,
};

module.exports = {
  // a suite's first test also pays for loading the app's modules, which on a busy machine takes
  // more than Jest's default 5 s
  testTimeout: 20000,
  // A worker leaves no handle open, but one whose heap has grown to most of a gigabyte takes
  // longer than the 500 ms Jest allows it to exit when all of them end at once, and is then
  // killed with a warning. Workers past 400 MB start afresh between files, and a quarter of the
  // cores stay free for those exits.
  workerIdleMemoryLimit: '400MB',
  maxWorkers: '75%',
  projects: [
    {
      ...app,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    // the platform seams and the modules that branch on the platform, as on an Android phone
    {
      ...app,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...app.setupFiles, '<rootDir>/jest/setup.android.ts'],
      testMatch: androidTestMatch(__dirname),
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
