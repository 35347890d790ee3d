/*
 * Draws a single row from the record it is given and keeps no state: the id passes through
 * `shownText`, the state through `shownState`, so "已派车" reads "已派船" on the ship side.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/colors';
import { shownText } from '../common/request/shownText';
import type { WaybillRecord } from './WaybillRecord';
import { shownState } from './waybillRules';

/** The waybill's number and, at the right end, its state as shown: the top row of the waybill screens. */
export function WaybillNumberRow({ record, shipSide }: { record: WaybillRecord; shipSide: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>运  单  号:</Text>
      <Text style={styles.number}>{shownText(record.OrderID)}</Text>
      <Text style={styles.state}>{shownState(record, shipSide)}</Text>
    </View>
  );
}

/**
 * `number` takes all the free width, which pushes `state` to the right end whatever the length of
 * the id.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  label: { fontSize: 15, color: Colors.textSecondary },
  number: { flex: 1, fontSize: 15, color: Colors.text, marginLeft: 8 },
  state: { fontSize: 15, color: Colors.primaryDark },
});
