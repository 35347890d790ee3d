import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * What the phone's engine (Hermes in React Native 0.81) lacks or reads its own way: code that
 * uses it passes the type check, the unit tests and the V8 run of the start-up check, and fails
 * on the phone. Only for the app's shipped code (src/, tests left out).
 */
const PHONE_ENGINE_GLOBALS = [
  ...['FinalizationRegistry', 'SharedArrayBuffer', 'Atomics', 'WebAssembly'].map((name) => ({ name, message: `The phone's engine has no ${name}.` })),
  { name: 'Intl', message: "The phone's engine's Intl is not to be relied on: format with src/common/serviceTime.ts or by hand." },
];
const FREE_DATE_TEXT = 'Engines read date texts their own way: read a service time with readServiceTime (src/common/serviceTime.ts); a time in milliseconds is `const d = new Date(); d.setTime(ms)`.';
const PHONE_ENGINE_RULES = {
  'no-restricted-globals': ['error', ...PHONE_ENGINE_GLOBALS],
  'no-restricted-properties': [
    'error',
    { property: 'toSorted', message: "The phone's engine has no Array.prototype.toSorted: sort a copy, `[...list].sort(…)`." },
    { property: 'isWellFormed', message: "The phone's engine has no String.prototype.isWellFormed." },
    { property: 'toWellFormed', message: "The phone's engine has no String.prototype.toWellFormed." },
    { object: 'Symbol', property: 'asyncIterator', message: "The phone's engine has no Symbol.asyncIterator." },
    { object: 'Date', property: 'parse', message: FREE_DATE_TEXT },
    ...['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString', 'localeCompare'].map((property) => ({
      property,
      message: `${property} goes through the phone's engine's Intl, which is not to be relied on: format with src/common/serviceTime.ts or by hand.`,
    })),
  ],
  'no-restricted-syntax': [
    'error',
    { selector: 'ForOfStatement[await=true]', message: "`for await` needs Symbol.asyncIterator, which the phone's engine has not." },
    { selector: ':function[async=true][generator=true]', message: "Async generators need Symbol.asyncIterator, which the phone's engine has not." },
    { selector: 'Literal[regex.flags=/v/]', message: "The phone's engine has no RegExp `v` flag: use `u`." },
    { selector: "NewExpression[callee.name='RegExp'][arguments.1.value=/v/]", message: "The phone's engine has no RegExp `v` flag: use `u`." },
    { selector: "NewExpression[callee.name='Date'][arguments.length=1]", message: FREE_DATE_TEXT },
  ],
};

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: PHONE_ENGINE_RULES,
  },
  {
    // Screens reach the service through the one request layer only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...PHONE_ENGINE_GLOBALS, { name: 'fetch', message: 'Call the service through FetchUtil (src/common/FetchUtil).' }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/common/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Call the service through FetchUtil (src/common/FetchUtil).' }],
    },
  },
);
