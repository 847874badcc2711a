/*
 * Builds the lint setup as a flat list in which later entries override earlier ones: the
 * recommended JavaScript and TypeScript sets, then the project's own rules, then an import ban
 * that keeps Capacitor and Parse out of most of `src`.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * An entry holding nothing but `ignores` applies to the whole run, while `ignores` beside `files`
 * exempts paths from that entry alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'android/',
      'ios/',
      '.data/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The card model and classic exercises keep their established Capitalised_Underscore names.
      camelcase: 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/main.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', 'parse', 'parse/*'],
              message: 'Only src/platform and main.ts talk to Capacitor and Parse.',
            },
          ],
        },
      ],
    },
  },
);
