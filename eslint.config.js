const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const textImportPaths = [
  {
    name: 'react-i18next',
    importNames: ['useTranslation'],
    message: 'Look texts up with useText from @/i18n: it takes only catalogue keys.',
  },
];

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
      'no-restricted-imports': ['error', { paths: textImportPaths }],
    },
  },
  {
    // core/ is the spine every feature builds on; only its composition root puts features together.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: [
      'src/core/App.tsx',
      'src/core/NavigatedApp.tsx',
      'src/core/RootNavigation.tsx',
      'src/core/GlobalOverlays.tsx',
      'src/core/GlobalOverlayStack.tsx',
      'src/core/startup/**',
      'src/core/member/memberService.ts',
      'src/core/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: textImportPaths,
          patterns: [
            {
              group: ['@/order/*', '@/payment/*', '@/account/*', '@/content/*', '@/inbox/*'],
              message: 'Only the composition root (start-up, the app, the root navigator, the overlays) imports a feature.',
            },
          ],
        },
      ],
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
  {
    // The text service itself, and tests, which may look texts up directly.
    files: ['src/i18n/**', '**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**', 'e2e/**', 'scripts/**', 'devserver/**', 'bench/**', '*.ts', '*.js'],
    rules: { 'no-console': 'off' },
  },
]);
