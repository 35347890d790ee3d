import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/colors';

/** Label and value lines, the label in a column of its own: the details' info card and each dispatch's. */
export function InfoLines({ lines }: { lines: [label: string, value: string][] }) {
  return lines.map(([label, value]) => (
    <View key={label} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 80, fontSize: 14, color: Colors.textSecondary },
  value: { flex: 1, fontSize: 14, color: Colors.text },
});
