/*
 * Draws one bill as a pressable card that a screen reader meets as a single button. The row keeps
 * no state and starts no request: values from `item` pass through `shownText` or `placeText`
 * before they are shown, and a tap goes straight to `onPress`. In `MonthlyWaybills` that handler
 * fetches the bill's details and opens them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rowLabel } from '../common/a11yLabel';
import { Colors } from '../common/colors';
import { shownText } from '../common/request/shownText';
import { ico_end, ico_start } from '../image';
import { Picture } from '../common/picture/Picture';
import type { BillRecord } from './BillRecord';
import { placeText } from './settlementRules';

/** One waybill of the monthly lists: number and state, the two places, goods, quantity and freight. */
export function BillRow({ item, onPress }: { item: BillRecord; onPress: () => void }) {
  // The label repeats the card's texts in the order they are drawn, because a label on the
  // pressable is read in place of the texts inside it. A fact changed below therefore has to be
  // changed in the label too. Both places pass null as the province, so the card shows city and
  // district only. With `RealNum` 30 and `Unit` 吨, label and card both say 数量:30吨.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rowLabel([
        `运单号:${shownText(item.LogisticID)}`,
        shownText(item.PayStatus),
        placeText(null, item.SCity, item.SCaton),
        placeText(null, item.DCity, item.DCaton),
        `货物:${shownText(item.GoodsType)}`,
        `数量:${shownText(item.RealNum)}${shownText(item.Unit)}`,
        `运费:${shownText(item.TotalLogisticMoney)}元`,
      ])}
      testID="bill-row"
    >
      <View style={styles.head}>
        <Text style={styles.number}>{`运单号:${shownText(item.LogisticID)}`}</Text>
        <Text style={styles.status}>{shownText(item.PayStatus)}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.body}>
        <View style={styles.places}>
          <View style={styles.place}>
            <Picture source={ico_start} style={styles.icon} />
            <Text style={styles.placeText}>{placeText(null, item.SCity, item.SCaton)}</Text>
          </View>
          <View style={styles.place}>
            <Picture source={ico_end} style={styles.icon} />
            <Text style={styles.placeText}>{placeText(null, item.DCity, item.DCaton)}</Text>
          </View>
        </View>
        <View style={styles.facts}>
          <Text style={styles.fact}>{`货物:${shownText(item.GoodsType)}`}</Text>
          <Text style={styles.fact}>{`数量:${shownText(item.RealNum)}${shownText(item.Unit)}`}</Text>
          <Text style={styles.fact}>{`运费:${shownText(item.TotalLogisticMoney)}元`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `places` takes the width that `facts` leaves. `facts` is at least 120 wide, so the right-hand
 * texts of neighbouring cards start at the same edge while they fit in that width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12 },
  head: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: 15, color: Colors.text },
  status: { fontSize: 14, color: Colors.primaryDark },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  body: { flexDirection: 'row', paddingVertical: 10 },
  places: { flex: 1, justifyContent: 'space-around' },
  place: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { width: 16, height: 16, marginRight: 6 },
  placeText: { fontSize: 14, color: Colors.text },
  facts: { alignItems: 'flex-start', minWidth: 120 },
  fact: { fontSize: 13, color: Colors.textSecondary, marginVertical: 2 },
});
