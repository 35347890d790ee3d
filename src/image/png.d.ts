// A picture of the app: Metro gives an asset number, the browser build an address; the Image component takes either.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
