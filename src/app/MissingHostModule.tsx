import { StyleSheet, Text, View } from 'react-native';
import { COMM_MODULE_NAME } from '../bridge/commModule';

/** Shown instead of the app when the host did not register its module: a developer's error. */
export default function MissingHostModule() {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>Host module missing</Text>
      <Text style={styles.body}>
        The native module "{COMM_MODULE_NAME}" is not registered, so the app cannot reach its host. Register it in the
        host app before starting the app key.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#fff5f5' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#b00020', marginBottom: 12 },
  body: { fontSize: 14, color: '#333', lineHeight: 20 },
});
