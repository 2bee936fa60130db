// Browser journeys: the web build in Debian's Chromium against the stand-in.
// Run with: npx jest -c e2e/jest.config.js --runInBand
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/artifacts/'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'json'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // One stand-in and one build are shared, so journeys run one after another.
  maxWorkers: 1,
  testTimeout: 120000,
  slowTestThreshold: 30,
};
