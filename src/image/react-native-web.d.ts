// The exports of react-native-web that the browser-only files use beside react-native's API.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  /** A DOM element with the library's handling of `style`, `testID` and the accessibility props. */
  export function unstable_createElement(type: string, props?: Record<string, unknown>): ReactElement;
}

// The library's own modules, for a browser-only file that stands in for one of them and so may
// not import the library's index (which imports it in turn): the same components as react-native's.
declare module 'react-native-web/dist/exports/View' {
  import { View } from 'react-native';
  export default View;
}
declare module 'react-native-web/dist/exports/ActivityIndicator' {
  import { ActivityIndicator } from 'react-native';
  export default ActivityIndicator;
}
declare module 'react-native-web/dist/exports/StyleSheet' {
  import { StyleSheet } from 'react-native';
  export default StyleSheet;
}
