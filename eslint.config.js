const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/results/*', 'e2e/screenshots/*', 'node_modules/*', 'scratch/*', 'public/fonts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The development backend stands on its own: sharing the app's code would hide the app's mistakes
    // from the contract tests. Its tests may read the app, to compare the two.
    files: ['devserver/**/*.ts'],
    ignores: ['devserver/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/*', '**/src/*', '**/src'], message: 'The development backend imports nothing from the app.' }] },
      ],
    },
  },
]);
