const preset = require('jest-expo/android/jest-preset');

/** Unit and component tests: the Android preset, with the platform's modules mocked. */
module.exports = {
  preset: 'jest-expo/android',
  // The root too, for app.config.test.ts.
  roots: ['<rootDir>'],
  testEnvironment: '<rootDir>/jest.env.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|firebase|@firebase/.*|jsbarcode|youtubei\.js))',
  ],
  // firebase ships some of its modules as .mjs only.
  transform: { ...preset.transform, '^.+\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-e2e'],
  // A cold transform cache on a busy machine makes the first render of a screen slow.
  testTimeout: 30000,
};
