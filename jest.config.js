module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: ['<rootDir>/test/jest.setup.js'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // render tests that tick a screen a hundred times run long when every core is busy
  testTimeout: 30000,
  // rooted, so a checkout that sits in a folder of one of these names still finds its tests
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/', '<rootDir>/bench/'],
  // every core unless told: on a shared machine VORN_JEST_WORKERS=4 (or "50%"); --maxWorkers still wins
  ...(process.env.VORN_JEST_WORKERS ? { maxWorkers: process.env.VORN_JEST_WORKERS } : {}),
};
