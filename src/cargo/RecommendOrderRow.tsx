import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { rowLabel } from '../common/a11yLabel';
import { Colors } from '../common/colors';
import { shownText } from '../common/shownText';
import { ico_bidding, ico_calendar, ico_fixed_price } from '../image';
import type { CargoOffer } from './cargoOffer';
import { pickUpTimeText, pickupRegion, priceTypeRule, takeTitle, unloadingRegion, waitingLine } from './offerLines';

export interface RecommendOrderRowProps {
  item: CargoOffer;
  /** The card: opens the host's own page of the offer. */
  onPress: (item: CargoOffer) => void;
  /** "抢单": takes the offer. */
  onGrab: (item: CargoOffer) => void;
  /** "竞价": reloads the list. */
  onBid: () => void;
}

/**
 * One recommended offer: shipper and badge, pickup and unloading down to the district, the
 * button (whatever `Quantity` is), the goods category, the vehicles asked for, the freight of a
 * `PriceType` 0 offer and the pickup date.
 */
export const RecommendOrderRow = memo(function RecommendOrderRow({ item, onPress, onGrab, onBid }: RecommendOrderRowProps) {
  const rule = priceTypeRule('recommended', item.PriceType);
  const title = takeTitle(rule);
  const grab = rule.take === 'grab';
  return (
    <Pressable
      testID="recommend-row"
      onPress={() => onPress(item)}
      style={styles.card}
      // One stop per card, named by what it shows; on the native hosts the take button is its action.
      role="article"
      accessibilityLabel={rowLabel([
        shownText(item.CustomerBaseInfo?.CompanyName),
        rule.badge === 'fixed' ? '抢单' : '竞价',
        `提 ${pickupRegion(item)}`,
        `卸 ${unloadingRegion(item)}`,
        `物品：${shownText(item.ParentGoodsType)}`,
        `发车数量：${shownText(item.Carnumber)}车`,
        rule.priceLine && `运费：${shownText(item.PreCost)}元/吨`,
        `提货日期：${pickUpTimeText(item.PrePickUpTime)}`,
      ])}
      accessibilityActions={[{ name: 'activate' }, { name: 'take', label: title }]}
      onAccessibilityAction={(e) => (e.nativeEvent.actionName !== 'take' ? onPress(item) : grab ? onGrab(item) : onBid())}
    >
      <View style={styles.head}>
        <Text style={styles.company} numberOfLines={1}>
          {shownText(item.CustomerBaseInfo?.CompanyName)}
        </Text>
        <Image
          testID={rule.badge === 'fixed' ? 'badge-fixed-price' : 'badge-bidding'}
          source={rule.badge === 'fixed' ? ico_fixed_price : ico_bidding}
          style={styles.badge}
          accessibilityLabel={rule.badge === 'fixed' ? '抢单' : '竞价'}
        />
      </View>
      <View style={styles.places}>
        <View style={styles.lines}>
          <View style={styles.line}>
            <View style={[styles.disc, styles.pickupDisc]}>
              <Text style={styles.discText}>提</Text>
            </View>
            <Text style={styles.place} numberOfLines={2}>
              {pickupRegion(item)}
            </Text>
          </View>
          <View style={styles.line}>
            <View style={[styles.disc, styles.unloadDisc]}>
              <Text style={styles.discText}>卸</Text>
            </View>
            <Text style={styles.place} numberOfLines={2}>
              {unloadingRegion(item)}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => (grab ? onGrab(item) : onBid())}
          style={styles.take}
          hitSlop={4}
        >
          <View style={[styles.takeButton, grab ? styles.grab : styles.bid]}>
            <Text style={styles.takeText}>{title}</Text>
          </View>
          <Text style={styles.waiting}>{waitingLine(item.Quantity)}</Text>
        </Pressable>
      </View>
      <View style={styles.dotted}>
        <View style={styles.dottedInner} />
      </View>
      <View style={styles.line}>
        <Text style={styles.detail} numberOfLines={1}>
          物品：{shownText(item.ParentGoodsType)}
        </Text>
        <Text style={[styles.detail, styles.carnumber]}>发车数量：{shownText(item.Carnumber)}车</Text>
      </View>
      {rule.priceLine ? <Text style={styles.detail}>运费：{shownText(item.PreCost)}元/吨</Text> : null}
      <View style={styles.line}>
        <Image source={ico_calendar} style={styles.calendar} />
        <Text style={styles.detail}>提货日期：{pickUpTimeText(item.PrePickUpTime)}</Text>
      </View>
    </Pressable>
  );
});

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
  detail: { fontSize: 13, color: Colors.textSecondary, marginVertical: 2, flexShrink: 1 },
  carnumber: { marginLeft: 12 },
  calendar: { width: 14, height: 14, marginRight: 4 },
});
