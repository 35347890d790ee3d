import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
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
const DialogHostContext = createContext<HTMLElement | null>(null);

export function DialogLayer({ visible, onRequestClose, fade = true, label, children }: DialogLayerProps) {
  const host = useContext(DialogHostContext);
  const opacity = useRef(new Animated.Value(fade ? 0 : 1)).current;
  const layerRef = useRef<View>(null);
  const [placed, setPlaced] = useState(false);
  const place = useCallback((node: View | null) => {
    layerRef.current = node;
    setPlaced(node !== null);
  }, []);
  useFocusTrap(layerRef, visible && placed, { onEscape: onRequestClose });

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
