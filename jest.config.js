const shared = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  clearMocks: true,
};

const ignored = ['/node_modules/', '/e2e/', '/tools/office/'];

// The shared rules count days and months in India time whatever zone the phone
// is set to, so their tests run twice: on a phone in India and on one far west
// of it, where a leak of the phone's zone shows.
const RULES_TESTS = '<rootDir>/core/rules/__tests__/**/*.test.[jt]s?(x)';
const phoneZones = ['Asia/Kolkata', 'America/Los_Angeles'];

module.exports = {
  projects: [
    { ...shared, displayName: 'app', testPathIgnorePatterns: [...ignored, '/core/rules/__tests__/'] },
    ...phoneZones.map((timeZone) => ({
      ...shared,
      displayName: `rules ${timeZone}`,
      testMatch: [RULES_TESTS],
      testPathIgnorePatterns: ignored,
      testEnvironment: '<rootDir>/core/rules/__tests__/support/phoneTimeZoneEnvironment.js',
      testEnvironmentOptions: { timeZone },
    })),
  ],
};
