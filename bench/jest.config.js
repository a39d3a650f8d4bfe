// Benchmarks that render components run under jest-expo, apart from the normal test run.
const path = require('node:path');
const { projects } = require('../jest.config');

const app = projects.find((p) => p.displayName === 'app');

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  ...app,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
