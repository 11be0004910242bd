// The list-render bench: the app's Jest setup, run on bench/*.bench.tsx only.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  // Relative to this file: the project folder.
  rootDir: '..',
  // After jest-expo's setup, which puts a disabled DevTools hook in place.
  setupFiles: [...base.setupFiles, './bench/setupRenderCounter.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((pattern) => pattern !== '/bench/'),
};
