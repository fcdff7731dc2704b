const shared = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  clearMocks: true,
};

const ignored = ['/node_modules/', '/e2e/', '/tools/office/'];

// Days and months are counted in India time whatever zone the phone is set to,
// so the date and rule suites run twice: on a phone in India and on one far
// west of it, where a leak of the phone's zone shows.
const ZONED = ['/core/rules/__tests__/', '/core/attendance/__tests__/'];
const phoneZones = ['Asia/Kolkata', 'America/Los_Angeles'];

module.exports = {
  // Screens render whole: the first test of a file pays for transforming its modules.
  testTimeout: 30_000,
  projects: [
    // Every other suite runs on a phone set to UTC, whatever zone the machine is in.
    {
      ...shared,
      displayName: 'app',
      testPathIgnorePatterns: [...ignored, ...ZONED],
      testEnvironment: '<rootDir>/test/phoneTimeZoneEnvironment.js',
      testEnvironmentOptions: { timeZone: 'UTC' },
    },
    ...phoneZones.map((timeZone) => ({
      ...shared,
      displayName: `dates ${timeZone}`,
      testMatch: ZONED.map((dir) => `<rootDir>${dir}**/*.test.[jt]s?(x)`),
      testPathIgnorePatterns: ignored,
      testEnvironment: '<rootDir>/test/phoneTimeZoneEnvironment.js',
      testEnvironmentOptions: { timeZone },
    })),
  ],
};
