// One flat config for the app, the stand-in services, the tests and the scripts.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { houseRules, restricted } from './scripts/eslint_house_rules.js';

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'android/', 'node_modules/', 'test-results*/', '.reports/', 'bench/results/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Stand-in routes and test fixtures read loosely typed JSON on purpose.
      '@typescript-eslint/no-explicit-any': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Playwright's fixtures call their continuation `use`, which is not a React hook.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    // Playwright fixtures without dependencies are written `async ({}, use) => …`.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  // The house rules (scripts/eslint_house_rules.js). A later block's no-restricted-syntax replaces
  // an earlier one's for the files both match, so each block lists every selector its files take.
  {
    // Anywhere in the app: screens open through the route files; a state closes its own page.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/routes/**', 'src/navigator.tsx', 'src/kit_harness/**'],
    rules: { 'no-restricted-syntax': ['error', ...restricted.push, ...restricted.lateClose] },
  },
  {
    // Screens also leave spinners to withLoading and never import one another.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { house: houseRules },
    rules: {
      'no-restricted-syntax': ['error', ...restricted.handSpinner, ...restricted.push, ...restricted.lateClose],
      'house/no-other-screen-import': 'error',
    },
  },
);
