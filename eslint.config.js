/*
 * Builds the lint rules in layers: general presets first, then blocks that add rules or globals
 * for certain folders. For a given file, the blocks whose patterns match are merged in order, and
 * a later one wins. `prettier` therefore stays last, where it turns off the rules that would clash
 * with the formatter.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * An entry with only `ignores` leaves those folders out of linting altogether, while `ignores`
 * beside `files` narrows just that block. A file in `src/global_widgets` gets both the import and
 * the syntax restriction because they are different rules. Two matching blocks that set the same
 * rule do not join their options: the later replaces the earlier, so a new restriction belongs in
 * the existing list.
 */
export default tseslint.config(
  { ignores: ['dist/', 'reports/', 'android/', 'ios/', 'public/', 'node_modules/', 'test-results/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Shared widgets get what they show through props or a hook; the locator's names and paths
    // are invisible to the dependency rules, so this one lives here.
    files: [
      'src/global_widgets/**/*.{ts,tsx}',
      'src/pages/widgets/**/*.{ts,tsx}',
      'src/pages/*/components/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test-support.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/framework', '**/framework/index'],
              importNames: ['locator', 'Locator'],
              message: 'Shared widgets read no locator: take it through props or a hook (useController, useFind).',
            },
            { group: ['**/framework/locator'], message: 'Shared widgets read no locator.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/global_controller/**/*.{ts,tsx}', 'src/global_widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test-support.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='PreferenciasUsuario']",
          message: 'Take the preference store through the constructor; the factory finds it in the locator.',
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}', '.dependency-cruiser.cjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
