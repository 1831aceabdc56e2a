module.exports = {
  preset: 'jest-expo',
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  setupFiles: ['<rootDir>/testing/nativeModules.ts'],
  // A cold transform cache on a busy machine makes the first screen tests of each worker slow.
  testTimeout: 30000,
};
