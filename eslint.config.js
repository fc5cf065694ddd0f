const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');

const noSecretsInLogs = {
  selector:
    'CallExpression[callee.object.name=/^(logger|console)$/] Identifier[name=/^(token|imToken|weChatToken|password|payPassword|pwd|verifyCode|code|idNumber|phone)$/]',
  message: 'Do not log secrets: mask them first.',
};
// The web build's pages are one chunk with one door: a second import() of them would make the two
// share their modules through a chunk loaded at start.
const onePagesDoor = {
  selector: 'ImportExpression[source.value=/app_pages$/]',
  message:
    "Load the pages through appPagesChunk.load() (src/pages/app_pages_chunk.ts), the chunk's one door.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.jest-cache/*',
      'bench/blank-app/*',
      'bench/out/*',
      'e2e/artifacts/*',
      'resources/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Raw strings outside <Text> crash React Native.
      'react-native/no-raw-text': ['error', { skip: ['KQText'] }],
      'no-console': 'error',
      // An `import()` loads its target on demand (the web build's pages chunk), so it closes no cycle.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'no-restricted-syntax': ['error', noSecretsInLogs, onePagesDoor],
    },
  },
  {
    // Screens open one another, so their imports form cycles by nature. Each is used only inside a
    // function (a tap pushes the page), and the bundle evaluates a module on first use, so such a
    // cycle is safe; the rule stays on for everything below the screens.
    files: ['src/pages/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    rules: { 'import/no-cycle': 'off' },
  },
  {
    // Tools that run on Node: the sandbox, the browser tests, the benchmarks and scripts.
    files: ['scripts/**', 'sandbox/**', 'e2e/**', 'bench/**', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The floor app's module list is written by the bench before each build.
    files: ['bench/floor-app/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // The toolkit bridges mutable state objects into React on purpose: it reads refs while rendering.
    files: ['src/toolkit/**/*.{ts,tsx}'],
    rules: { 'react-hooks/refs': 'off' },
  },
  {
    // Tests are outside the bundle: they may load the pages as they like.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', noSecretsInLogs] },
  },
  {
    files: ['src/utils/logger.ts'],
    rules: { 'no-console': 'off' },
  },
]);
