/*
 * Sets the lint rules for the whole project, with a stricter set for the app's shipped code in
 * src/. The restrictions are kept as data in the constants; shippedCodeRules turns them into
 * ESLint rule options, either in full or less the entries that name a given house file as their
 * home. The exported list applies them from general to specific. Where two blocks set the same
 * rule for a file, ESLint takes the later block's options whole and does not merge them, so the
 * order of the blocks matters, and so does repeating shared entries.
 */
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
/**
 * Shared by the ban on Date.parse and the one on `new Date` with a single argument, so both point
 * to the same way out.
 */
const FREE_DATE_TEXT = 'Engines read date texts their own way: read a service time with readServiceTime (src/common/serviceTime.ts); a time in milliseconds is `const d = new Date(); d.setTime(ms)`.';
/**
 * An entry with only `property` bans that name on any object, so a method of our own called
 * toSorted would be reported too. With `object` as well, only that pair is banned: Date.parse is
 * reported, JSON.parse is not.
 */
const PHONE_ENGINE_PROPERTIES = [
  { property: 'toSorted', message: "The phone's engine has no Array.prototype.toSorted: sort a copy, `[...list].sort(…)`." },
  { property: 'isWellFormed', message: "The phone's engine has no String.prototype.isWellFormed." },
  { property: 'toWellFormed', message: "The phone's engine has no String.prototype.toWellFormed." },
  { object: 'Symbol', property: 'asyncIterator', message: "The phone's engine has no Symbol.asyncIterator." },
  { object: 'Date', property: 'parse', message: FREE_DATE_TEXT },
  ...['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString', 'localeCompare'].map((property) => ({
    property,
    message: `${property} goes through the phone's engine's Intl, which is not to be relied on: format with src/common/serviceTime.ts or by hand.`,
  })),
];
/**
 * These are selectors on the syntax tree and know no types. The Date one looks only at the number
 * of arguments: `new Date()` and `new Date(2024, 0, 1)` pass, while `new Date(ms)` is reported
 * even when ms is a number, which is why its message offers setTime.
 */
const PHONE_ENGINE_SYNTAX = [
  { selector: 'ForOfStatement[await=true]', message: "`for await` needs Symbol.asyncIterator, which the phone's engine has not." },
  { selector: ':function[async=true][generator=true]', message: "Async generators need Symbol.asyncIterator, which the phone's engine has not." },
  { selector: 'Literal[regex.flags=/v/]', message: "The phone's engine has no RegExp `v` flag: use `u`." },
  { selector: "NewExpression[callee.name='RegExp'][arguments.1.value=/v/]", message: "The phone's engine has no RegExp `v` flag: use `u`." },
  { selector: "NewExpression[callee.name='Date'][arguments.length=1]", message: FREE_DATE_TEXT },
];

/**
 * The library pieces that misbehave here (in the browser, on one host, in a long list), each
 * sent to the house piece that does it right. `houses` are the files that are that piece, where
 * the library's own is the tool (globs that do not overlap). A use the house piece cannot serve
 * keeps the library's with an eslint-disable comment that says why.
 */
const HOST_KIND = 'The host kind comes from hostKind() / isIOSHost() (src/bridge/hostKind): in the browser the simulator says which host it plays.';
/**
 * An entry with `importNames` bans just those names; one without bans the whole module.
 * `allowTypeImports` still lets `import type` through. An entry without `houses`, such as
 * useWindowDimensions, is banned throughout the shipped code, and only a disable comment gets past
 * it.
 */
const FOOTGUN_IMPORTS = [
  { name: 'react-native', importNames: ['TextInput'], message: "Draw a text field with TextField (src/common/TextField): it draws the app's focus look, never the browser's ring.", houses: ['src/common/TextField.tsx'] },
  { name: 'react-native', importNames: ['InteractionManager'], message: 'Wait for the opening transition with useOpened / useAfterOpening, for running animations with afterAnimations (src/common/useOpened).', houses: ['src/common/useOpened.ts'] },
  { name: 'react-native', importNames: ['BackHandler'], message: 'The native back button reaches the app only through the back channel: useBackPress (src/bridge/useBackPress).', houses: ['src/bridge/**'] },
  { name: 'react-native', importNames: ['Alert'], message: 'Alert.alert does nothing in the browser: use showAlert (src/common/showAlert).', houses: ['src/common/showAlert.tsx'] },
  {
    name: 'react-native',
    importNames: ['Image'],
    message: "Draw the app's pictures with Picture (src/common/picture/Picture): in the browser a plain img. Keep Image where a picture's size or load matters, with a disable comment that says why.",
    houses: ['src/common/picture/Picture.tsx'],
  },
  { name: 'react-native', importNames: ['Modal'], message: 'Draw a dialog or a sheet through DialogLayer (src/common/dialogs/DialogLayer) with a label: it keeps the focus inside in the browser.', houses: ['src/common/dialogs/DialogLayer.tsx'] },
  { name: 'react-native', importNames: ['useWindowDimensions'], message: "A screen's size comes from useFrameSize((frame) => frame.width) (@react-navigation/elements): the part you use, measured once by the navigator." },
  { name: '@react-native-clipboard/clipboard', message: 'Copy with copyText (src/common/clipboard): the browser build writes through navigator.clipboard.', houses: ['src/common/clipboard.ts'] },
  { name: 'react-native-image-picker', allowTypeImports: true, message: 'Pick a picture with pickPicture (src/common/picture/pickPicture): in the browser a hidden file input.', houses: ['src/common/picture/pickPicture.tsx'] },
  ...['@shopify/flash-list', '@legendapp/list', '@legendapp/list/react-native'].map((name) => ({ name, message: 'A paged list is drawn by PagedListView (src/common/paging).', houses: ['src/common/paging/**'] })),
];
/**
 * Patterns match the path as it is written in the import. They carry no `houses`, so they hold in
 * the house files as well.
 */
const FOOTGUN_IMPORT_PATTERNS = [
  { group: ['**/RegionTree'], allowTypeImports: true, message: 'The region table is not on the start path: take it from loadRegionTree() / regionTreeNow() (src/region/regionTable).' },
];
const FOOTGUN_PROPERTIES = [
  { object: 'Platform', property: 'OS', message: HOST_KIND, houses: ['src/bridge/**'] },
  { object: 'Platform', property: 'select', message: HOST_KIND, houses: ['src/bridge/**'] },
  { object: 'navigator', property: 'clipboard', message: 'Copy with copyText (src/common/clipboard).', houses: ['src/common/clipboard.web.ts'] },
];
/**
 * One message for the three accessibilityState selectors below, which together leave a single
 * allowed form: an object literal with `selected`, on an element that also has aria-current.
 */
const ARIA_STATES =
  'react-native-web reads only the aria-* props: aria-checked, aria-selected, aria-expanded, aria-busy (React Native maps them for the native readers); a Pressable is disabled by `disabled`. A button marks its current choice with aria-current, beside accessibilityState={{ selected }} for the native readers.';
/**
 * The selectors judge the shape of the code, not its values. accessibilityState={state} is
 * reported because its keys cannot be seen there. A style of `{ flex: 1 }` is reported, while `{
 * flex: 1, width: w }` passes because w is not a literal. The tel: selector catches a plain string
 * as well as a template that starts with it, such as `tel:${number}`.
 */
const FOOTGUN_SYNTAX = [
  { selector: "JSXOpeningElement:not(:has(> JSXAttribute[name.name='aria-current'])) > JSXAttribute[name.name='accessibilityState']", message: ARIA_STATES },
  { selector: "JSXAttribute[name.name='accessibilityState'] > JSXExpressionContainer > :not(ObjectExpression)", message: ARIA_STATES },
  { selector: "JSXAttribute[name.name='accessibilityState'] > JSXExpressionContainer > ObjectExpression > Property[key.name!='selected']", message: ARIA_STATES },
  { selector: "JSXOpeningElement[name.name='Pressable'] > JSXAttribute[name.name='aria-disabled']", message: "react-native-web's Pressable writes aria-disabled from its `disabled` prop over the one given: set `disabled`." },
  {
    selector: "JSXAttribute[name.name='style'] ObjectExpression:not(:has(Property[value.type!='Literal']))",
    message: 'Make a style of fixed values with StyleSheet.create, never as an object in a render (a row is drawn many times over).',
  },
  {
    selector: "CallExpression[callee.property.name='openURL']:matches([arguments.0.value=/^tel:/], [arguments.0.quasis.0.value.raw=/^tel:/])",
    message: 'Call a number with dial (src/common/dial): the browser build logs the tel: address.',
  },
  { selector: "CallExpression[callee.property.name='showToast'] > MemberExpression.arguments[property.name='RetMsg']", message: "A refusal's RetMsg is no sure text: toast it with toastRefusal (src/common/request/refusal)." },
  {
    selector: "CallExpression > MemberExpression.callee[object.property.name='params']",
    message: 'Callbacks in route parameters may be missing or not functions (the host starts screens with none): call them with callParam (src/app/closeScreen).',
  },
];

/**
 * Each distinct glob once, though several entries may share it; every one gets a config block of
 * its own below. The empty list stands in for entries without `houses`, which would otherwise put
 * undefined among the globs.
 */
const HOUSES = [...new Set([...FOOTGUN_IMPORTS, ...FOOTGUN_PROPERTIES, ...FOOTGUN_SYNTAX].flatMap((footgun) => footgun.houses ?? []))];

/** What the app's shipped code in src/ may not use (the phone's engine's gaps and the footguns), less what the house piece at `house` is made of. */
function shippedCodeRules(house) {
  // `house` is compared as text with the entries' globs, not matched against a path, so pass it
  // just as it is written in `houses`. Called without a house, nothing matches and every ban
  // stays. `houses` is our own key and is taken off, since ESLint's rule options do not accept
  // keys they do not know.
  const kept = (footguns) => footguns.filter((footgun) => !footgun.houses?.includes(house)).map(({ houses: _houses, ...footgun }) => footgun);
  // Each list is returned complete, because a house's block replaces the general options.
  // src/common/TextField.tsx may import TextInput but is still refused Alert.
  return {
    'no-restricted-properties': ['error', ...PHONE_ENGINE_PROPERTIES, ...kept(FOOTGUN_PROPERTIES)],
    'no-restricted-syntax': ['error', ...PHONE_ENGINE_SYNTAX, ...kept(FOOTGUN_SYNTAX)],
    '@typescript-eslint/no-restricted-imports': ['error', { paths: kept(FOOTGUN_IMPORTS), patterns: FOOTGUN_IMPORT_PATTERNS }],
  };
}

/**
 * The house blocks must come after the general src/ block to win over it. If two house globs
 * matched one file, the later would bring back the bans the earlier had lifted. The fetch block
 * repeats PHONE_ENGINE_GLOBALS for the same reason: listing fetch alone would drop the engine's
 * bans outside src/common. Files in src/common keep the general block's globals and may call
 * fetch. Test files are left out of the shipped-code rules, but outside src/common they are still
 * refused fetch by the last block.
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...PHONE_ENGINE_GLOBALS], ...shippedCodeRules() },
  },
  ...HOUSES.map((house) => ({ files: [house], ignores: ['src/**/*.test.{ts,tsx}'], rules: shippedCodeRules(house) })),
  {
    // Screens reach the service through the one request layer only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...PHONE_ENGINE_GLOBALS, { name: 'fetch', message: 'Call the service through FetchUtil (src/common/request/FetchUtil).' }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/common/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Call the service through FetchUtil (src/common/request/FetchUtil).' }],
    },
  },
);
