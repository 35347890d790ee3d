import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Colors } from '../common/colors';
import { shownText } from '../common/shownText';
import { Picture, ico_bidding, ico_calendar, ico_fixed_price } from '../image';
import type { CargoOffer } from './cargoOffer';
import { companyNameOf, goodsLine, offerSummary, pickUpTimeText, pickupLine, priceTypeRule, showsTakeButton, takeTitle as takeTitleOf, unloadingLine, waitingLine } from './offerLines';

export interface OrderRowProps {
  item: CargoOffer;
  /** Width of the window: the goods text is cut at half of it less 58. */
  windowWidth: number;
  /** The card: opens the offer's details. */
  onDetails: (item: CargoOffer) => void;
  /** "抢单" or "竞价": takes the offer. */
  onTake: (item: CargoOffer) => void;
}

/** One offer of the cargo list: shipper and price-type badge, pickup and unloading, the take button, goods, freight, pickup date. */
export const OrderRow = memo(function OrderRow({ item, windowWidth, onDetails, onTake }: OrderRowProps) {
  const rule = priceTypeRule('cargoList', item.PriceType);
  const fixed = rule.badge === 'fixed';
  const takeTitle = takeTitleOf(rule);
  return (
    <Pressable
      testID="order-row"
      onPress={() => onDetails(item)}
      style={styles.card}
      // One stop per card, named by what it shows; on the native hosts the take button is its action.
      role="article"
      accessibilityLabel={offerSummary(item)}
      accessibilityActions={showsTakeButton('cargoList', item) ? [{ name: 'activate' }, { name: 'take', label: takeTitle }] : undefined}
      onAccessibilityAction={(e) => (e.nativeEvent.actionName === 'take' ? onTake(item) : onDetails(item))}
    >
      <View style={styles.head}>
        <Text style={styles.company} numberOfLines={1}>
          {shownText(companyNameOf(item))}
        </Text>
        <Picture testID={fixed ? 'badge-fixed-price' : 'badge-bidding'} source={fixed ? ico_fixed_price : ico_bidding} style={styles.badge} accessibilityLabel={takeTitle} />
      </View>
      <View style={styles.places}>
        <View style={styles.lines}>
          <View style={styles.line}>
            <View style={[styles.disc, styles.pickupDisc]}>
              <Text style={styles.discText}>提</Text>
            </View>
            <Text style={styles.place} numberOfLines={2}>
              {pickupLine(item)}
            </Text>
          </View>
          <View style={styles.line}>
            <View style={[styles.disc, styles.unloadDisc]}>
              <Text style={styles.discText}>卸</Text>
            </View>
            <Text style={styles.place} numberOfLines={2}>
              {unloadingLine(item)}
            </Text>
          </View>
        </View>
        {showsTakeButton('cargoList', item) ? (
          <Pressable accessibilityRole="button" accessibilityLabel={takeTitle} onPress={() => onTake(item)} style={styles.take} hitSlop={4}>
            <View style={[styles.takeButton, fixed ? styles.grab : styles.bid]}>
              <Text style={styles.takeText}>{takeTitle}</Text>
            </View>
            <Text style={styles.waiting}>{waitingLine(item.Quantity)}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.dotted}>
        <View style={styles.dottedInner} />
      </View>
      <View style={styles.line}>
        <Text style={[styles.detail, goodsWidth(windowWidth)]} numberOfLines={1} ellipsizeMode="tail">
          物品：{goodsLine(item)}
        </Text>
        <Text style={[styles.detail, styles.carnumber]}>发车数量：{shownText(item.Carnumber)}车</Text>
      </View>
      {rule.priceLine ? <Text style={styles.detail}>运费：{shownText(item.PreCost)}元/吨</Text> : null}
      <View style={styles.line}>
        <Picture source={ico_calendar} style={styles.calendar} />
        <Text style={styles.detail}>提货日期：{pickUpTimeText(item.PrePickUpTime)}</Text>
      </View>
    </Pressable>
  );
});

/** The goods text's width limit, made once per window width (a style made in a render is worked through on every render). */
const goodsWidths = new Map<number, TextStyle>();
function goodsWidth(windowWidth: number) {
  let style = goodsWidths.get(windowWidth);
  if (!style) {
    style = StyleSheet.create({ goods: { maxWidth: windowWidth / 2 - 58 } }).goods;
    goodsWidths.set(windowWidth, style);
  }
  return style;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  company: { flex: 1, fontSize: 16, color: Colors.text, fontWeight: '600', marginRight: 8 },
  badge: { width: 48, height: 20 },
  places: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  disc: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  pickupDisc: { backgroundColor: Colors.primary },
  unloadDisc: { backgroundColor: Colors.blue },
  discText: { color: Colors.white, fontSize: 11 },
  place: { flex: 1, fontSize: 14, color: Colors.text },
  take: { alignItems: 'center', marginLeft: 8 },
  takeButton: { width: 62, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  grab: { backgroundColor: Colors.amber },
  bid: { backgroundColor: Colors.blue },
  takeText: { color: Colors.white, fontSize: 14 },
  waiting: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
  // A dotted rule: the top edge of a dotted box whose other edges are cut off.
  dotted: { height: 1, overflow: 'hidden', marginVertical: 8 },
  dottedInner: { height: 2, borderWidth: 1, borderColor: Colors.line, borderStyle: 'dotted' },
  detail: { fontSize: 13, color: Colors.textSecondary, marginVertical: 2 },
  carnumber: { marginLeft: 12 },
  calendar: { width: 14, height: 14, marginRight: 4 },
});
