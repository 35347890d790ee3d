import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface DialogLayerProps {
  visible: boolean;
  /** The back press (Escape in the browser); a dialog that stays open passes a function that does nothing. */
  onRequestClose: () => void;
  fade?: boolean;
  /** The dialog's name for screen readers: its title, or its message when it has none. */
  label?: string;
  children: ReactNode;
}

/**
 * Where the dialogs draw: on the native hosts a transparent system modal, whose
 * `onRequestClose` hears the Android back button while it shows. The system modal keeps the
 * screen reader inside; its content is marked modal for VoiceOver and named by `label`.
 */
export function DialogLayer({ visible, onRequestClose, fade = true, label, children }: DialogLayerProps) {
  return (
    <Modal transparent visible={visible} animationType={fade ? 'fade' : 'none'} onRequestClose={onRequestClose} statusBarTranslucent>
      <View style={styles.fill} aria-modal accessibilityLabel={label}>
        {children}
      </View>
    </Modal>
  );
}

/** On the native hosts the modal needs no place in the root. */
export function DialogHostProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
