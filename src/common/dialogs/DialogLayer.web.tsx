import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet, View } from 'react-native';
import type { DialogLayerProps } from './DialogLayer';
import { useFocusTrap } from './useFocusTrap';

/**
 * Where the dialogs draw in the browser: in a layer of the root they belong to, above its
 * screens, so that a dialog covers the app's window (the simulator's phone) and not the
 * whole page. Escape is the browser's way to ask for the close. The layer is a modal dialog
 * named by `label`: the focus moves into it, Tab stays inside, and the focus goes back to the
 * opener when it closes.
 */
interface DialogHost {
  host: HTMLElement | null;
  /** A dialog of the root went up (true) or down (false). */
  shown: (up: boolean) => void;
}

const DialogHostContext = createContext<DialogHost>({ host: null, shown: () => {} });

export function DialogLayer({ visible, onRequestClose, fade = true, label, children }: DialogLayerProps) {
  const { host, shown } = useContext(DialogHostContext);
  const opacity = useRef(new Animated.Value(fade ? 0 : 1)).current;
  const layerRef = useRef<View>(null);
  const [placed, setPlaced] = useState(false);
  const place = useCallback((node: View | null) => {
    layerRef.current = node;
    setPlaced(node !== null);
  }, []);
  useFocusTrap(layerRef, visible && placed, { onEscape: onRequestClose });

  useLayoutEffect(() => {
    if (!visible) return undefined;
    shown(true);
    return () => shown(false);
  }, [visible, shown]);

  useEffect(() => {
    if (!visible) return undefined;
    if (fade) {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    }
    return undefined;
  }, [visible, fade, opacity]);

  if (!visible) return null;
  const layer = (
    <Animated.View ref={place} style={[StyleSheet.absoluteFill, styles.layer, { opacity }]} aria-modal role="dialog" aria-label={label}>
      {children}
    </Animated.View>
  );
  return host ? createPortal(layer, host) : layer;
}

/**
 * Gives the dialogs of a root their layer, drawn above the root's screens. With no dialog up
 * the layer takes no room, so that nothing lies over the screens (a checker of contrast would
 * otherwise see every text covered).
 */
export function DialogHostProvider({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [up, setUp] = useState(0);
  // In the browser a view's ref is its element.
  const hostRef = useCallback((node: View | null) => setHost(node as unknown as HTMLElement | null), []);
  const shown = useCallback((on: boolean) => setUp((n) => n + (on ? 1 : -1)), []);
  const value = useMemo(() => ({ host, shown }), [host, shown]);
  return (
    <DialogHostContext.Provider value={value}>
      {children}
      <View ref={hostRef} style={up > 0 ? StyleSheet.absoluteFill : styles.idle} pointerEvents="box-none" />
    </DialogHostContext.Provider>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1 },
  idle: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
});
