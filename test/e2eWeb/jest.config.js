/** The browser tests: the web build in Debian's Chromium against the stand-in service. */
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '../..',
  testMatch: ['<rootDir>/test/e2eWeb/**/*.test.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/test/e2eWeb/globalSetup.ts',
  globalTeardown: '<rootDir>/test/e2eWeb/globalTeardown.ts',
  // One export is several minutes of processor time; the tests take turns rather than share it.
  maxWorkers: 1,
  testTimeout: 120000,
};
