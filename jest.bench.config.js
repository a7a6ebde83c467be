const base = require('./jest.config');

/** Benchmarks run under the same transforms as the tests, one file at a time. */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600000,
  maxWorkers: 1,
};
