import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from './colors';
import { announce } from './announce';

/**
 * Toasts of the whole run: centred, 2000 ms, hidden at once when tapped. The run keeps each
 * toast's lifetime itself, from the moment it is shown, so it lasts its 2000 ms once whatever
 * happens to the roots: every root draws the toasts that are up (the host may run several
 * roots, one per tab, with only one of them in sight), a root that closes takes nothing with
 * it, and a root that opens later draws only what is left of a toast's time. A tap hides the
 * toast at once, also while it fades in. Show one through `FetchUtil.showToast`.
 */
interface ToastEntry {
  id: number;
  text: string;
}

/** How long a toast stays up. */
export const TOAST_MS = 2000;
/** Its fade-in; a tap during it hides the toast as at any other time. */
const FADE_IN_MS = 150;

let toasts: readonly ToastEntry[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly ToastEntry[]): void {
  toasts = next;
  listeners.forEach((l) => l());
}

/**
 * Puts a toast up. Only a text that is not blank is shown: anything else handed over (a
 * service's record, null, an empty text) shows nothing, rather than an empty box or a value
 * that no `Text` can draw.
 */
export function pushToast(text: unknown): void {
  if (typeof text !== 'string' || text.trim() === '') return;
  const id = ++nextId;
  publish([...toasts, { id, text }]);
  setTimeout(() => dropToast(id), TOAST_MS);
  // Screen readers hear the toast too.
  announce(text);
}

function dropToast(id: number): void {
  if (toasts.some((t) => t.id === id)) publish(toasts.filter((t) => t.id !== id));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => toasts;

/** Drawn by every root above its screens. */
export function ToastLayer() {
  const shown = useSyncExternalStore(subscribe, current, current);
  if (shown.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {shown.map((t) => (
        <ToastView key={t.id} text={t.text} onPress={() => dropToast(t.id)} />
      ))}
    </View>
  );
}

function ToastView({ text, onPress }: { text: string; onPress: () => void }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.toast, { opacity }]}>
      <Pressable testID="toast" accessibilityLiveRegion="polite" onPress={onPress} style={styles.box}>
        <Text style={styles.text}>{typeof text === 'string' ? text : ''}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  toast: { maxWidth: '80%', marginVertical: 4 },
  box: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 5, backgroundColor: Colors.darkBox },
  text: { fontSize: 16, color: Colors.white, textAlign: 'center' },
});
