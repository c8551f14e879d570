const { availableParallelism } = require('node:os');

/**
 * Browser tests: Chromium drives the web build served by the demo back end. Each file starts its
 * own demo back end (on a free port) and its own Chromium (with its own profile), so files run side by
 * side; each worker keeps a browser and a server busy, hence half the cores.
 */
module.exports = {
  maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testMatch: ['**/*.e2e.ts'],
  testTimeout: 120000,
  // Node runs modern syntax as it is, so functions handed to the page stay self-contained.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
};
