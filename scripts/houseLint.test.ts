/**
 * The lint rules that send the library pieces that misbehave here to the house pieces: a screen
 * that uses one is refused (with the rule that names the house piece), the house piece's own
 * file may use what it is made of and nothing else, and the sound forms pass.
 */
import { rulesBroken } from './lintSamples';

/**
 * These ids must match what ESLint puts in `ruleId`, since rulesBroken hands those strings back
 * and the tests compare text with text. Import bans go through the TypeScript plugin's rule, and
 * the type-only imports in TAKEN pass it while value imports of the same modules do not.
 */
const IMPORTS = '@typescript-eslint/no-restricted-imports';
const PROPERTIES = 'no-restricted-properties';
/**
 * Covers shapes that are neither an import nor a banned property, such as a JSX attribute's object
 * or a call's argument.
 */
const SYNTAX = 'no-restricted-syntax';

/**
 * Stands for an ordinary screen. The snippet is linted as text, so this path only decides which
 * parts of the config judge it.
 */
const SCREEN = 'src/cargo/Probe.tsx';

/**
 * Each row is label, snippet, path and the rule that must refuse it. The label comes first because
 * `%s` in the test's title takes the first value. A snippet that needs two statements joins them
 * with `\n`.
 */
const REFUSED: [string, string, string, string][] = [
  ["react-native's TextInput", "import { TextInput } from 'react-native';", SCREEN, IMPORTS],
  ['InteractionManager', "import { InteractionManager } from 'react-native';", SCREEN, IMPORTS],
  ['BackHandler', "import { BackHandler } from 'react-native';", SCREEN, IMPORTS],
  ['Alert', "import { Alert } from 'react-native';", SCREEN, IMPORTS],
  ["react-native's Image", "import { View, Image } from 'react-native';", SCREEN, IMPORTS],
  ['Modal', "import { Modal } from 'react-native';", SCREEN, IMPORTS],
  ['useWindowDimensions', "import { useWindowDimensions } from 'react-native';", SCREEN, IMPORTS],
  ['the clipboard library', "import Clipboard from '@react-native-clipboard/clipboard';", SCREEN, IMPORTS],
  ['the picture picker', "import { launchCamera } from 'react-native-image-picker';", SCREEN, IMPORTS],
  ['a recycling list', "import { FlashList } from '@shopify/flash-list';", SCREEN, IMPORTS],
  ['the whole region table', "import { RegionTree } from '../region/RegionTree';", SCREEN, IMPORTS],
  ['Platform.OS', "import { Platform } from 'react-native';\nexport const a = Platform.OS === 'ios';", SCREEN, PROPERTIES],
  ['Platform.select', "import { Platform } from 'react-native';\nexport const a = Platform.select({ ios: 1, android: 2 });", SCREEN, PROPERTIES],
  ['navigator.clipboard', "export const a = () => navigator.clipboard.writeText('x');", SCREEN, PROPERTIES],
  ['a disabled state in accessibilityState', 'export const a = (busy: boolean) => <Pressable accessibilityState={{ disabled: busy }} />;', SCREEN, SYNTAX],
  ['a selected state without aria-current', 'export const a = (on: boolean) => <Pressable accessibilityRole="tab" accessibilityState={{ selected: on }} />;', SCREEN, SYNTAX],
  ['a checked state beside aria-current', 'export const a = (on: boolean) => <Pressable aria-current="true" accessibilityState={{ selected: on, checked: on }} />;', SCREEN, SYNTAX],
  ['aria-disabled on a Pressable', 'export const a = (busy: boolean) => <Pressable aria-disabled={busy} />;', SCREEN, SYNTAX],
  ['a state object made elsewhere', "export const a = (state: object) => <Pressable aria-current=\"true\" accessibilityState={state} />;", SCREEN, SYNTAX],
  ['a style of fixed values in a render', 'export const a = () => <View style={{ marginTop: 10 }} />;', SCREEN, SYNTAX],
  ['a style of fixed values in a style list', 'export const a = (s: object) => <View style={[s, { color: "red" }]} />;', SCREEN, SYNTAX],
  ['dialling through Linking', "import { Linking } from 'react-native';\nexport const a = (n: string) => Linking.openURL(`tel:${n}`);", SCREEN, SYNTAX],
  ['dialling a fixed number through Linking', "import { Linking } from 'react-native';\nexport const a = () => Linking.openURL('tel:10086');", SCREEN, SYNTAX],
  ['toasting a RetMsg by hand', "export const a = (res: { RetMsg: unknown }) => FetchUtil.showToast(res.RetMsg);", SCREEN, SYNTAX],
  ['calling a route callback', 'export const a = (route: { params: { refresh: () => void } }) => route.params.refresh();', SCREEN, SYNTAX],
  ['calling a route callback if there', 'export const a = (route: { params?: { callBack?: () => void } }) => route.params?.callBack?.();', SCREEN, SYNTAX],
  // A house piece's file may use what that piece is made of only.
  ["react-native's Image in the text field's file", "import { Image, TextInput } from 'react-native';", 'src/common/TextField.tsx', IMPORTS],
  ['Platform.OS in the picture', "import { Platform } from 'react-native';\nexport const a = Platform.OS;", 'src/common/picture/Picture.tsx', PROPERTIES],
  ["the phone engine's gaps in a house piece", 'export const a = [3, 1].toSorted();', 'src/bridge/hostKind.ts', PROPERTIES],
];

/**
 * Rows as in REFUSED, without a rule. Several repeat a refused import at another path: `Image`
 * from react-native is refused in SCREEN but taken in Picture.tsx, so the pair shows that the path
 * makes the difference.
 */
const TAKEN: [string, string, string][] = [
  ['TextInput in the house text field', "import { TextInput } from 'react-native';", 'src/common/TextField.tsx'],
  ['Image in Picture', "import { Image } from 'react-native';", 'src/common/picture/Picture.tsx'],
  ['BackHandler and Platform.OS in the bridge', "import { BackHandler, Platform } from 'react-native';\nexport const a = [BackHandler, Platform.OS];", 'src/bridge/nativeBack.ts'],
  ['Alert in showAlert', "import { Alert } from 'react-native';", 'src/common/showAlert.tsx'],
  ['InteractionManager beside useOpened', "import { InteractionManager } from 'react-native';", 'src/common/useOpened.ts'],
  ['a recycling list among the paging pieces', "import { FlashList } from '@shopify/flash-list';", 'src/common/paging/flashPagedList.tsx'],
  ["the picker's and the region table's types", "import type { ImagePickerResponse } from 'react-native-image-picker';\nimport type { RegionNode } from '../region/RegionTree';", SCREEN],
  ["react-native's other pieces", "import { Pressable, StyleSheet, Text, View } from 'react-native';", SCREEN],
  ['aria states and a disabled Pressable', 'export const a = (on: boolean) => <Pressable disabled={on} aria-checked={on} aria-expanded={on} />;', SCREEN],
  ["a button's current choice", 'export const a = (on: boolean) => <Pressable aria-current={on ? "true" : undefined} accessibilityState={{ selected: on }} />;', SCREEN],
  ['a style of values from the render', 'export const a = (width: number) => <View style={[{ width, height: 40 }]} />;', SCREEN],
  ['Linking for another address', "import { Linking } from 'react-native';\nexport const a = (url: string) => Linking.openURL(url);", SCREEN],
  ['a refusal through toastRefusal', 'export const a = (res: { RetMsg: unknown }) => toastRefusal(res.RetMsg);', SCREEN],
  ['a route callback through callParam', 'export const a = (route: { params: { refresh?: unknown } }) => callParam(route.params.refresh);', SCREEN],
  ['a test that draws with the library', "import { Image, TextInput, Platform } from 'react-native';\nexport const a = [Image, TextInput, Platform.OS];", 'src/cargo/Probe.test.tsx'],
];

/**
 * Filled before the first test runs, but after Jest has collected the tests. The `it.each` tables
 * are built during collection, when this is still empty, so they carry an index into it and not
 * the result itself.
 */
let broken: string[][] = [];
beforeAll(() => {
  // One call lints all the samples, so only one child process starts. Answers come back in the
  // order sent, and both tests rely on it: the 29 refused samples hold places 0 to 28, and the
  // first taken one is at 29. Changing the order here means changing the indexes below.
  broken = rulesBroken([...REFUSED.map(([, code, file]) => ({ code, file })), ...TAKEN.map(([, code, file]) => ({ code, file }))]);
});

describe('lint for the house pieces', () => {
  // The row's own index is its place in `broken`, because REFUSED was sent first. `as const` keeps
  // the row a tuple, so `rule` stays a string and `i` a number.
  it.each(REFUSED.map((c, i) => [...c, i] as const))('refuses %s', (_label, _code, _file, rule, i) => {
    // Other rules may fire on the same snippet, so the list only has to contain the expected one.
    // A snippet that does not parse reports a message in place of a rule id and so fails here.
    expect(broken[i]).toContain(rule);
  });

  // Taken samples follow the refused ones in `broken`, so their indexes are shifted by
  // REFUSED.length.
  it.each(TAKEN.map((c, i) => [...c, REFUSED.length + i] as const))('takes %s', (_label, _code, _file, i) => {
    // Samples name what they do not import; only the house rules count here.
    expect(broken[i]?.filter((rule) => [IMPORTS, PROPERTIES, SYNTAX].includes(rule))).toEqual([]);
  });
});
