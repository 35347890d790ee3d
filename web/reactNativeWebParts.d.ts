// The library's own modules that the browser build wraps (vite.config.mts: hostSettings), by their paths.
declare module 'react-native-web/dist/exports/Text' {
  import type { Text } from 'react-native';
  // Each path borrows the type of react-native's export of the same name, so a wrapper such as
  // hostText.tsx passes props and refs on type-checked. These are types alone: nothing here
  // compares them with what the browser module exports at run time.
  const RealText: typeof Text;
  export default RealText;
}
declare module 'react-native-web/dist/exports/TextInput' {
  import type { TextInput } from 'react-native';
  const RealTextInput: typeof TextInput;
  export default RealTextInput;
}
declare module 'react-native-web/dist/exports/AccessibilityInfo' {
  import type { AccessibilityInfo } from 'react-native';
  const RealAccessibilityInfo: typeof AccessibilityInfo;
  export default RealAccessibilityInfo;
}
declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet } from 'react-native';
  const RealStyleSheet: typeof StyleSheet;
  export default RealStyleSheet;
}
