const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');
const fs = require('node:fs');
const path = require('node:path');

const noSecretsInLogs = {
  selector:
    'CallExpression[callee.object.name=/^(logger|console)$/] Identifier[name=/^(token|imToken|weChatToken|password|payPassword|pwd|verifyCode|code|idNumber|phone)$/]',
  message: 'Do not log secrets: mask them first.',
};
// The IM client is the one writer of its state: others go through its methods.
const imStateThroughItsMethods = {
  selector:
    ':matches(AssignmentExpression > MemberExpression.left, UpdateExpression > MemberExpression.argument, AssignmentExpression > MemberExpression.left > MemberExpression.object)[object.name="ImUtils"]',
  message:
    'Change the IM client through its methods (openChat, closeChat, reloadChatList, markRead, removeChat).',
};
// The web build's pages are one chunk with one door: a second import() of them would make the two
// share their modules through a chunk loaded at start.
const pagesDir = path.join(__dirname, 'src', 'pages');
const onePagesDoor = {
  meta: {
    type: 'problem',
    messages: {
      door: "Load the pages through appPagesChunk.load() (src/app_pages_chunk.ts), the chunk's one door.",
    },
  },
  create(context) {
    return {
      ImportExpression(node) {
        const source = node.source.type === 'Literal' ? node.source.value : null;
        if (typeof source !== 'string' || !source.startsWith('.')) return;
        const target = path.resolve(path.dirname(context.filename), source);
        if (target === pagesDir || target.startsWith(pagesDir + path.sep))
          context.report({ node, messageId: 'door' });
      },
    };
  },
};
// The floors, lowest first: each imports only from the floors below it, and none from the screens
// (src/pages, reached only through the door src/app_pages_chunk.ts), the dev pages (src/dev) or the
// app's entry and start-up files at the top of src.
const floors = ['constant', 'toolkit', 'platform', 'utils', 'api', 'im', 'models', 'widgets'];
const topOfSrc = [
  ...fs
    .readdirSync(path.join(__dirname, 'src'))
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && name !== 'app_pages_chunk.ts')
    .map((name) => `./src/${name}`),
  './src/pages',
  './src/dev',
  './src/test_support',
];
const floorZones = floors.map((floor, i) => ({
  target: `./src/${floor}`,
  from: [...floors.slice(i + 1).map((above) => `./src/${above}`), ...topOfSrc],
  message: `src/${floor} sits below what it imports here: move what both need down, or this up.`,
}));
// Every text reads the app's font through KQText.
const textThroughKQText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with KQText (src/toolkit/kq_text.tsx), which gives it the app font.',
};

// Every tap target says what it is through Tappable.
const tapsThroughTappable = {
  name: 'react-native',
  importNames: ['Pressable'],
  message:
    'Make a tap target a Tappable (src/toolkit/tappable.tsx), which gives it its role, state and name.',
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
    plugins: { 'react-native': reactNative, house: { rules: { 'one-pages-door': onePagesDoor } } },
    rules: {
      // Raw strings outside <Text> crash React Native.
      'react-native/no-raw-text': ['error', { skip: ['KQText'] }],
      'no-console': 'error',
      // An `import()` loads its target on demand (the web build's pages chunk), so it closes no cycle.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'no-restricted-syntax': ['error', noSecretsInLogs, imStateThroughItsMethods],
      'house/one-pages-door': 'error',
      'import/no-restricted-paths': ['error', { zones: floorZones }],
      'no-restricted-imports': ['error', { paths: [textThroughKQText, tapsThroughTappable] }],
    },
  },
  {
    // Screens open one another, so their imports form cycles by nature. Each is used only inside a
    // function (a tap pushes the page), and the bundle evaluates a module on first use, so such a
    // cycle is safe; the rule stays on for everything below the screens.
    files: ['src/pages/**/*.{ts,tsx}'],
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
    // The door itself, and the text component that every other text goes through.
    files: ['src/app_pages_chunk.ts'],
    rules: { 'house/one-pages-door': 'off' },
  },
  {
    files: ['src/toolkit/kq_text.tsx', 'src/toolkit/tappable.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A file past 700 lines holds two things: split it where they part.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/__support__/**', 'src/test_support/**'],
    rules: { 'max-lines': ['warn', { max: 700 }] },
  },
  {
    // Tests are outside the bundle: they may load the pages and draw fixtures as they like.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'house/one-pages-door': 'off',
      'no-restricted-imports': 'off',
      'import/no-restricted-paths': 'off',
    },
  },
  {
    files: ['src/utils/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/im/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', noSecretsInLogs] },
  },
]);
