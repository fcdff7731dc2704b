// The benchmarks run in the test renderer with the app's fakes, one file at a
// time. They print figures and assert no time, so their limit fits a cold
// start on a busy machine.
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  clearMocks: true,
  testTimeout: 120_000,
};
