import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * In the browser the app is drawn inside the host's page, below its status bar: no insets. The
 * frame is the window's, as the library read it at its start: reading the page's own size here
 * would lay the page out before the app is in it. Nothing in the app reads the frame, so the
 * provider's own measure later draws nothing again.
 */
export function startMetrics(): Metrics | null {
  const { width, height } = Dimensions.get('window');
  return {
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
    frame: { x: 0, y: 0, width, height },
  };
}
