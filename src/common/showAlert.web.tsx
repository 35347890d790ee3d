import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from './colors';
import { useFocusTrap } from './dialogs/useFocusTrap';

/** One button of an alert: its text and what a press does (the alert closes either way). */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

interface AlertEntry {
  id: number;
  title: string | null;
  message: string;
  buttons: readonly AlertButton[];
}

/**
 * The browser has no system alert (react-native-web's `Alert.alert` does nothing): the alerts
 * of the whole run are kept here and every root draws the oldest one in its layer, so it shows
 * in whichever root the user sees. A press on a button closes it, then runs the button's action.
 */
let alerts: readonly AlertEntry[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly AlertEntry[]): void {
  alerts = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => alerts;

/** An alert: no title when `title` is null, the message, the buttons left to right. */
export function showAlert(title: string | null, message: string, buttons: readonly AlertButton[]): void {
  publish([...alerts, { id: ++nextId, title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] }]);
}

function press(entry: AlertEntry, button: AlertButton): void {
  publish(alerts.filter((a) => a.id !== entry.id));
  button.onPress?.();
}

function keepOpen(): void {}

/** Drawn by every root above its screens: the oldest open alert over the dimmed window. */
export function AlertLayer() {
  const open = useSyncExternalStore(subscribe, current, current);
  const entry = open[0];
  // Every root draws the alert; the focus goes into the one in sight (a hidden tab's root has none).
  const box = useRef<View>(null);
  const [inSight, setInSight] = useState(false);
  useLayoutEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    setInSight(el !== null && el.getClientRects().length > 0);
  }, [entry]);
  // A system alert is not closed by the back press: Escape does nothing.
  useFocusTrap(box, entry !== undefined && inSight, { onEscape: keepOpen });
  if (!entry) return null;
  return (
    <View style={styles.screen}>
      <View ref={box} style={styles.box} role="alertdialog" aria-modal aria-label={entry.message}>
        {entry.title ? <Text style={styles.title}>{entry.title}</Text> : null}
        <Text style={styles.message}>{entry.message}</Text>
        <View style={styles.buttons}>
          {entry.buttons.map((button, i) => (
            <Pressable key={`${i}-${button.text}`} accessibilityRole="button" style={styles.button} onPress={() => press(entry, button)}>
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFillObject, backgroundColor: Colors.dim, alignItems: 'center', justifyContent: 'center' },
  box: { width: '75%', backgroundColor: Colors.white, borderRadius: 10, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: Colors.text, textAlign: 'center', marginBottom: 6, paddingHorizontal: 16 },
  message: { fontSize: 15, color: Colors.text, textAlign: 'center', paddingHorizontal: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.line },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: Colors.blueDark },
});
