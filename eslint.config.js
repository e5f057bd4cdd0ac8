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
]);
