import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { DialogHostProvider } from './DialogLayer';
import { installKeyActivation } from './keyInput';
import { LoadingOverlay } from './Loading';
import { AlertLayer } from './showAlert';
import { ToastLayer } from './toast';

/**
 * What every root draws around and above its screens, bottom to top: the screens, the
 * dialogs' layer (in the browser), the loading overlay, the alerts (in the browser), the toasts.
 * The action sheets of `useActionSheet` draw from their provider here.
 */
export default function RootLayer({ children }: { children: ReactNode }) {
  useEffect(installKeyActivation, []);
  return (
    <ActionSheetProvider>
      <View style={styles.fill}>
        <DialogHostProvider>{children}</DialogHostProvider>
        <LoadingOverlay />
        <AlertLayer />
        <ToastLayer />
      </View>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
