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
    // Workspaces meet only at their front doors: no reaching into another workspace's src/,
    // no relative path that leaves a package (test stubs have the @test-stubs alias).
    rules: {
      'import/no-relative-packages': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@quarn/*/src', '@quarn/*/src/**'],
              message: 'Import another workspace by its package name (or an entry its package.json exports).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**', 'scripts/**', '*.config.js', 'apps/stand-in/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
