import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area a root starts with, so that its first screen draws in the root's first pass
 * instead of after the provider has measured: the native side hands it over at start.
 */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
