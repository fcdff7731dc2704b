// Benchmarks render screens in the test renderer and print figures; they are
// not part of the test run.
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
};
