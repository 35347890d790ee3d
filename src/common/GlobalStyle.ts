import { Dimensions } from 'react-native';
import { isAndroidHost } from '../bridge/hostKind';
import { Colors } from './colors';

const window = Dimensions.get('window');

/** Screen sizes and the primary colour, read once when the app starts. */
export const GlobalStyle = Object.freeze({
  /** Width of the app window. */
  deviceWidth: window.width,
  /** Height of the app window; on the Android host 20 less. */
  deviceHeight: isAndroidHost() ? window.height - 20 : window.height,
  primary: Colors.primary,
});
