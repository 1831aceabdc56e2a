const preset = require('jest-expo/jest-preset');

// Redux Toolkit ships immer as ES modules only; let Babel transform those too.
const [nodeModules, ...otherIgnores] = preset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // A cold transform cache on a busy machine makes the first screen tests of each worker slow.
  testTimeout: 30000,
  transformIgnorePatterns: [
    nodeModules.replace('(?!(', '(?!(immer|@reduxjs/toolkit|redux|react-redux|'),
    ...otherIgnores,
  ],
};
