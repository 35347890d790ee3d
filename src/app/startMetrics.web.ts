import type { Metrics } from 'react-native-safe-area-context';

/**
 * In the browser the app is drawn inside the host's page, below its status bar: no insets, and
 * the page's own size, which is what the provider measures once it is in the page (so that
 * its measure changes nothing and draws nothing again).
 */
export function startMetrics(): Metrics | null {
  const page = document.documentElement;
  return {
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}
