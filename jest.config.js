const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage)|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-paper|react-native-paper-dates|react-redux|redux|@native-html/.*|@jsamr/.*|uuid|color|color-string|color-convert|color-name|i18n-js|stringify-entities|character-entities-html4|character-entities-legacy)';

module.exports = {
  // A cold transform cache (a fresh clone) makes the first screen test of a file slow.
  testTimeout: 30000,
  // A worker's heap only grows while it runs file after file: V8 collects lazily, so by the end of
  // a run each holds several hundred MB of earlier files' module registries. A node process frees
  // such a heap as it quits, which with a dozen workers quitting at once takes longer than the
  // half second Jest grants before it force-exits a worker and warns of a leak. A worker past this
  // size after a file is recycled, so every worker ends small and quits at once.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEach.js'],
      transformIgnorePatterns: [transformIgnore],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // A few of the server's dependencies ship ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
    },
  ],
};
