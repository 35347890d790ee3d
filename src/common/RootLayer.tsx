import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogHostProvider } from './dialogs/DialogLayer';
import { installKeyActivation } from './keyInput';
import { LoadingOverlay } from './Loading';
import { AlertLayer } from './showAlert';
import { ToastLayer } from './toast';

/**
 * What every root draws around and above its screens, bottom to top: the screens, the
 * dialogs' layer (in the browser), the loading overlay, the alerts (in the browser), the toasts.
 * A screen with action sheets draws their provider itself (the fleet forms), so that the
 * library is loaded with those screens alone.
 */
export default function RootLayer({ children }: { children: ReactNode }) {
  useEffect(installKeyActivation, []);
  return (
    <View style={styles.fill}>
      <DialogHostProvider>{children}</DialogHostProvider>
      <LoadingOverlay />
      <AlertLayer />
      <ToastLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
