import { useSyncExternalStore } from 'react';
import { ToastContainer } from 'react-native-root-toast';
import Toast from 'react-native-root-toast';
import { announce } from './announce';

/**
 * Toasts of the whole run. Every root draws the toasts that are up (the host may run
 * several roots, one per tab, with only one of them in sight), so a toast appears in
 * whichever root the user sees. Show one through `FetchUtil.showToast`.
 */
interface ToastEntry {
  id: number;
  text: string;
}

let toasts: readonly ToastEntry[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly ToastEntry[]): void {
  toasts = next;
  listeners.forEach((l) => l());
}

export function pushToast(text: string): void {
  publish([...toasts, { id: ++nextId, text }]);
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

/** Centred, 2000 ms, no shadow, animated in and out, hidden at once when tapped, no delay. */
export const TOAST_OPTIONS = {
  position: Toast.positions.CENTER,
  duration: 2000,
  shadow: false,
  animation: true,
  hideOnPress: true,
  delay: 0,
} as const;

/** Drawn by every root above its screens. */
export function ToastLayer() {
  const shown = useSyncExternalStore(subscribe, current, current);
  return (
    <>
      {shown.map((t) => (
        <ToastContainer key={t.id} visible {...TOAST_OPTIONS} onHidden={() => dropToast(t.id)}>
          {t.text}
        </ToastContainer>
      ))}
    </>
  );
}
