/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.jest-cache',
  // A fresh machine transforms every module on first use; a test's first render can take seconds.
  testTimeout: 30000,
  // A worker's heap grows to about 500 MB over its share of the render tests; with every worker
  // that big exiting at once at the end of a run, one missed jest's half second and was killed
  // ("A worker process has failed to exit gracefully"). A worker past this size after a file is
  // replaced by a fresh one.
  workerIdleMemoryLimit: '400MB',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/src/test_support/unmount_after_test.ts',
    '<rootDir>/src/test_support/act_guard.ts',
  ],
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|lossless-json))',
    // Shipped built, as plain CommonJS scripts: React's renderer (700 kB) and the web streams
    // polyfill cost every worker of a cold run a second and a half to transform, for nothing.
    'node_modules/react-native/Libraries/Renderer/implementations/',
    'node_modules/expo/virtual/streams\\.js$',
  ],
};
