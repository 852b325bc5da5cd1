// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/dist-*/**', '**/.expo/**', 'coverage/**', '.scratch*/**'],
  },
  {
    files: ['jest/**', 'scripts/**', '*.config.js', 'apps/stand-in/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
