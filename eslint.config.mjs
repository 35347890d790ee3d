/*
 * Sets the lint rules for the whole repository as a flat config: a list of objects in which a
 * later one overrides an earlier one for the files it matches. The recommended sets therefore come
 * first, the project's general rules next, and the exceptions by folder or file type last.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first object holds nothing but `ignores`, which makes it apply to the whole run; `ignores`
 * beside `files` further down limits that one object.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'build/', 'test-results/', 'playwright-report/', '**/*.tmp.*'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's.
    files: ['e2e/**', 'bench/**', 'service/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,cjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens reach the service through the one request layer only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Call the service through FetchUtil (src/common/FetchUtil).' }],
    },
  },
);
