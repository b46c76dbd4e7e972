module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: ['<rootDir>/test/jest.setup.js'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // render tests that tick a screen a hundred times run long when every core is busy
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
};
