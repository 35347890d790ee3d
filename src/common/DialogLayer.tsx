import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/**
 * Where the dialogs draw: on the native hosts a transparent system modal, whose
 * `onRequestClose` hears the Android back button while it shows.
 */
export function DialogLayer({ visible, onRequestClose, fade = true, children }: { visible: boolean; onRequestClose: () => void; fade?: boolean; children: ReactNode }) {
  return (
    <Modal transparent visible={visible} animationType={fade ? 'fade' : 'none'} onRequestClose={onRequestClose} statusBarTranslucent>
      {children}
    </Modal>
  );
}

/** On the native hosts the modal needs no place in the root. */
export function DialogHostProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
