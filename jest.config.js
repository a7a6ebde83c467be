/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: [
    '<rootDir>/jest/setup.ts',
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  // The browser tests need a web build and Chromium: `npm run e2e:web`.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/e2eWeb/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@reduxjs/toolkit|react-redux|immer|@ptomasroos|@likashefqet|@native-html|i18n-js))',
  ],
  moduleNameMapper: {
    // Expo replaces the global fetch in Jest; tests talk to a real local server through axios' Node build.
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  // A ceiling, not a measure: a file's first test draws screens whose modules compile then, which
  // with a cold cache on a busy machine takes ten seconds and more.
  testTimeout: 60000,
  // A worker that has drawn many screens holds a large heap, whose teardown at the end of a run
  // outlasts Jest's half-second wait for it to exit; one past this size is replaced between files.
  workerIdleMemoryLimit: '384MB',
};
