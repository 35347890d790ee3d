import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet, View } from 'react-native';

/**
 * Where the dialogs draw in the browser: in a layer of the root they belong to, above its
 * screens, so that a dialog covers the app's window (the simulator's phone) and not the
 * whole page. Escape is the browser's way to ask for the close.
 */
const DialogHostContext = createContext<HTMLElement | null>(null);

export function DialogLayer({ visible, onRequestClose, fade = true, children }: { visible: boolean; onRequestClose: () => void; fade?: boolean; children: ReactNode }) {
  const host = useContext(DialogHostContext);
  const closeRef = useRef(onRequestClose);
  closeRef.current = onRequestClose;
  const opacity = useRef(new Animated.Value(fade ? 0 : 1)).current;

  useEffect(() => {
    if (!visible) return undefined;
    if (fade) {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    }
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, fade, opacity]);

  if (!visible) return null;
  const layer = (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity }]} aria-modal role="dialog">
      {children}
    </Animated.View>
  );
  return host ? createPortal(layer, host) : layer;
}

/** Gives the dialogs of a root their layer, drawn above the root's screens. */
export function DialogHostProvider({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  // In the browser a view's ref is its element.
  const hostRef = useCallback((node: View | null) => setHost(node as unknown as HTMLElement | null), []);
  return (
    <DialogHostContext.Provider value={host}>
      {children}
      <View ref={hostRef} style={StyleSheet.absoluteFill} pointerEvents="box-none" />
    </DialogHostContext.Provider>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1 },
});
