/*
 * Draws the dispatches of a waybill straight from the route's data, without a request of its own.
 * The data is checked once and reduced to lines by `dispatchesOf`; an empty result shows the
 * no-data picture, otherwise each line becomes a card. The side read from the host at mount picks
 * the wording throughout. The header arrow and the Android back button share one `leave`, so both
 * call `callBack` before the screen goes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { callParam, leaveScreen } from '../app/closeScreen';
import type { ScreenProps } from '../app/navigation';
import { host, isShipSide } from '../bridge/commModule';
import { isAndroidHost } from '../bridge/hostKind';
import { useBackPress } from '../bridge/useBackPress';
import { rowLabel } from '../common/a11yLabel';
import { Colors } from '../common/colors';
import { HeaderBar } from '../common/HeaderBar';
import { EmptyList } from '../common/EmptyList';
import { handBack } from './handBack';
import { InfoLines } from './InfoLines';
import { WaybillNumberRow } from './WaybillNumberRow';
import { isWaybillRecord, type WaybillRecord } from './WaybillRecord';
import { dispatchedLabel, dispatchesOf, type DispatchLine } from './waybillRules';

/**
 * The vehicles (ship side: ships) dispatched to a waybill, opened from the details' row
 * "已派车辆" / "已派船只" with the whole record: its number and state, then every dispatch with
 * its vehicle or ship number and dispatch id. Leaving calls the details' `callBack` (they
 * load the waybill again) and goes back to them.
 */
export default function AlreadySentCar({ navigation, route }: ScreenProps<'AlreadySentCar'>) {
  const [shipSide] = useState(() => isShipSide(host().getUserType()));
  const data: unknown = route.params?.data;
  // Route data is not checked at run time by its type, so anything that is no record is replaced
  // by an empty one, which ends in the no-data picture instead of a throw.
  const record: WaybillRecord = isWaybillRecord(data) ? data : {};
  const dispatches = dispatchesOf(record);
  const focused = useIsFocused();

  const leave = () => {
    callParam(route.params?.callBack);
    leaveScreen(navigation, route.key, () => handBack());
  };
  // Returning true marks the press as handled, so it goes no further. The focus condition leaves
  // the press to whichever screen lies on top of this one.
  useBackPress(() => {
    leave();
    return true;
  }, isAndroidHost() && focused);

  // The key includes the position, so dispatches with equal or empty ids remain distinct.
  return (
    <View style={styles.page}>
      <HeaderBar title={dispatchedLabel(shipSide)} backgEvent={leave} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <WaybillNumberRow record={record} shipSide={shipSide} />
        {dispatches.length === 0 ? <EmptyList size="wide" /> : dispatches.map((line, i) => <DispatchCard key={`${i}-${line.id}`} line={line} shipSide={shipSide} />)}
      </ScrollView>
    </View>
  );
}

/**
 * The same `rows` feed the visible lines and the spoken label, which keeps them in step.
 * `accessible` makes the card one element, read as label, value, label, value: "车牌号", "冀B70009",
 * "派车单号", "50010".
 */
function DispatchCard({ line, shipSide }: { line: DispatchLine; shipSide: boolean }) {
  const rows: [label: string, value: string][] = [
    [shipSide ? '船号' : '车牌号', line.number],
    [shipSide ? '派船单号' : '派车单号', line.id],
  ];
  return (
    <View style={styles.card} testID="dispatch-card" accessible accessibilityLabel={rowLabel(rows.flatMap(([label, value]) => [label, value]))}>
      <InfoLines lines={rows} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  card: { backgroundColor: Colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 6 },
});
