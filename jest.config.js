// Screens draw the icon font, which an install makes; make it here too if it is missing.
require('./scripts/iconFont').ensureIconFont();

// Screen tests talk to a real stand-in over loopback; leave headroom on a loaded machine.
module.exports = {
  maxWorkers: '50%',
  // A run-wide option: jest ignores it inside a project.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/src/testing/setupEnv.js'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/setupTests.ts'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
