const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.jest-cache/*', 'bench/blank/*', 'bench/out/*', 'e2e/artifacts/*', 'resources/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Raw strings outside <Text> crash React Native.
      'react/jsx-no-literals': 'off',
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name=/^(logger|console)$/] Identifier[name=/^(token|imToken|weChatToken|password|payPassword|pwd|verifyCode|code|idNumber|phone)$/]",
          message: 'Do not log secrets: mask them first.',
        },
      ],
    },
  },
  {
    files: ['src/utils/logger.ts'],
    rules: { 'no-console': 'off' },
  },
]);
