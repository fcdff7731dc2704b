// Every suite runs on a phone of a set time zone, whatever zone the machine is in.
const shared = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  clearMocks: true,
  testEnvironment: '<rootDir>/test/phoneTimeZoneEnvironment.js',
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
    // Every other suite runs on a phone set to UTC.
    { ...shared, displayName: 'app', testPathIgnorePatterns: [...ignored, ...ZONED], testEnvironmentOptions: { timeZone: 'UTC' } },
    ...phoneZones.map((timeZone) => ({
      ...shared,
      displayName: `dates ${timeZone}`,
      testMatch: ZONED.map((dir) => `<rootDir>${dir}**/*.test.[jt]s?(x)`),
      testPathIgnorePatterns: ignored,
      testEnvironmentOptions: { timeZone },
    })),
  ],
};
