import type { TextStyle } from 'react-native';

/** Native text fields draw no focus ring: nothing to take away. */
export const NO_RING: TextStyle = {};
