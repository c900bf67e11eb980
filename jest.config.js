// Tests read and write wall-clock times (request bodies, time windows): they run in UTC wherever
// the machine is. Tests of other zones start processes of their own with their zone.
process.env.TZ = 'UTC';

const { TEST_MS } = require('./jest/waitLimits');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testTimeout: TEST_MS,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/jest/asyncWaits.ts',
    '<rootDir>/jest/actGuard.ts',
    '<rootDir>/jest/onDemandBundles.ts',
    '<rootDir>/jest/stepGuard.ts',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  // CI builds the web app beside the tests: the build's output is no module of theirs.
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-flash-message|react-content-loader|@apollo/client|@reduxjs/toolkit|immer|redux|react-redux|redux-persist))',
  ],
};
