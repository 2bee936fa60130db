// The release check: the native projects as a store build makes them, read back, and the bundles
// a production export carries. Needs the package registry (the native template); nothing else.
// Run with: npx jest -c scripts/release/jest.config.js
module.exports = {
  rootDir: '../..',
  displayName: 'release',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/release/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleFileExtensions: ['ts', 'js', 'json'],
  // Each file makes projects or bundles of its own; two at once is what the machine can carry.
  maxWorkers: 2,
  // Not a verdict on speed: a stuck prebuild or export still ends the run.
  testTimeout: 20 * 60 * 1000,
};
