/** Build checks: real exports of the app, slow, run as a step of their own. */
module.exports = {
  rootDir: '..',
  displayName: 'build',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/**/*.test.js'],
  testTimeout: 600000,
};
