import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors } from './colors';

type Listener = () => void;

let up = false;
const listeners = new Set<Listener>();

function set(next: boolean): void {
  if (up === next) return;
  up = next;
  listeners.forEach((l) => l());
}

/**
 * The one loading overlay of the whole run. `show` puts it up over every screen of every
 * root (once: a second `show` adds nothing), `hidden` takes it down. Screens that show it
 * around a call of their own use `useOverlayCall`, which hides it on every outcome.
 */
export class Loading {
  static show(): void {
    set(true);
  }

  static hidden(): void {
    set(false);
  }

  static isShown(): boolean {
    return up;
  }

  /** Listens to changes; returns the function that stops listening. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}

/** Drawn by every root above its screens: dims the window and takes every touch while up; screen readers hear it as busy, "请稍等". */
export function LoadingOverlay() {
  const shown = useSyncExternalStore(Loading.subscribe, Loading.isShown, Loading.isShown);
  if (!shown) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityRole="progressbar" accessibilityLabel="请稍等" aria-busy aria-live="polite">
      <View style={styles.box}>
        <Text style={styles.text}>请稍等</Text>
        <ActivityIndicator size="large" color={Colors.white} aria-hidden />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: Colors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 120,
    height: 100,
    borderRadius: 8,
    backgroundColor: Colors.darkBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 14, marginBottom: 10 },
});
