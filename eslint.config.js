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
      // Lines reach the log through core/logger, which keeps failures' raw bodies out of release builds.
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-i18next',
              importNames: ['useTranslation'],
              message: 'Look texts up with useText from @/i18n: it takes only catalogue keys.',
            },
          ],
        },
      ],
    },
  },
  {
    // The text service itself, and tests and tools, which write to the console directly.
    files: ['src/i18n/**', '**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**', 'e2e/**', 'scripts/**', 'devserver/**', 'bench/**', '*.ts', '*.js'],
    rules: { 'no-console': 'off' },
  },
]);
