module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: ['<rootDir>/test/jest.setup.js'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // render tests that tick a screen a hundred times run long when every core is busy
  testTimeout: 30000,
  // rooted, so a checkout that sits in a folder of one of these names still finds its tests
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/', '<rootDir>/bench/'],
};
