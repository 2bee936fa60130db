// Screens draw the icon font, which an install makes; make it here too if it is missing.
require('./scripts/iconFont').ensureIconFont();

// Screen tests talk to a real stand-in over loopback; leave headroom on a loaded machine.
module.exports = {
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/src/testing/setupEnv.js'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/setupTests.ts'],
      testTimeout: 30000,
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      testTimeout: 30000,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
