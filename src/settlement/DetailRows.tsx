import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/colors';

/** The record a details screen was given; anything else shows as an empty one. */
export function givenRecord<T extends object>(value: unknown): T {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : ({} as T);
}

/** A label at the left, its value at the right end. */
export function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A thin rule between rows; `inset` keeps it off the screen's edges. */
export function Rule({ inset = false }: { inset?: boolean }) {
  return <View style={[styles.rule, inset ? styles.inset : null]} />;
}

const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  label: { fontSize: 15, color: Colors.textSecondary, marginRight: 12 },
  value: { flexShrink: 1, fontSize: 15, color: Colors.text, textAlign: 'right' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  inset: { marginHorizontal: 15 },
});
