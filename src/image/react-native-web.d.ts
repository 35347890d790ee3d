// The one export of react-native-web that the browser-only files use beside react-native's API.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  /** A DOM element with the library's handling of `style`, `testID` and the accessibility props. */
  export function unstable_createElement(type: string, props?: Record<string, unknown>): ReactElement;
}
