import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * In the browser the app is drawn inside the host's page, below its status bar: no insets.
 * The provider still measures once it is in the page and takes what it finds.
 */
export const startMetrics: Metrics | null = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
};
