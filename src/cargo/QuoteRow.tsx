import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { rowLabel } from '../common/a11yLabel';
import { Colors } from '../common/colors';
import { shownText } from '../common/shownText';
import { ico_calendar } from '../image';
import type { CargoOffer } from './cargoOffer';
import { ageText, goodsLine, pickUpTimeText, pickupLine, showsFreight, unloadingLine } from './offerLines';
import { ownedTag, type TagTone } from './ownedState';

export interface QuoteRowProps {
  item: CargoOffer;
  /** Width of the window: the goods text is cut at half of it less 58. */
  windowWidth: number;
  /** The card: opens the offer's details with the user's own quote. */
  onPress: (item: CargoOffer) => void;
}

const TONES: Record<TagTone, string> = { green: Colors.primary, red: Colors.red, grey: Colors.textMuted };
/** The tag's text: the green outline keeps the app's green, its text the darker green that reads at 4.5:1. */
const TEXT_TONES: Record<TagTone, string> = { ...TONES, green: Colors.primaryDark };

/**
 * One quote record: shipper, order number, both full addresses, how long ago the offer was
 * created and the user's state on it, goods, vehicles, the freight of a `PriceType` 0 offer
 * and the pickup date.
 */
export const QuoteRow = memo(function QuoteRow({ item, windowWidth, onPress }: QuoteRowProps) {
  const tag = ownedTag(item);
  return (
    <Pressable
      testID="quote-row"
      onPress={() => onPress(item)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={rowLabel([
        shownText(item.CustomerBaseInfo?.CompanyName),
        `订单编号：${shownText(item.OrderID)}`,
        `提 ${pickupLine(item)}`,
        `卸 ${unloadingLine(item)}`,
        ageText(item.CreateTime),
        tag?.text,
        `物品：${goodsLine(item)}`,
        `发车数量：${shownText(item.Carnumber)}车`,
        showsFreight(item.PriceType) && `运费：${shownText(item.PreCost)}元/吨`,
        `提货日期：${pickUpTimeText(item.PrePickUpTime)}`,
      ])}
    >
      <Text style={styles.company} numberOfLines={1}>
        {shownText(item.CustomerBaseInfo?.CompanyName)}
      </Text>
      <Text style={styles.detail}>订单编号：{shownText(item.OrderID)}</Text>
      <View style={styles.places}>
        <View style={styles.lines}>
          <View style={styles.line}>
            <View style={[styles.disc, styles.pickupDisc]}>
              <Text style={styles.discText}>提</Text>
            </View>
            <Text style={styles.place}>{pickupLine(item)}</Text>
          </View>
          <View style={styles.line}>
            <View style={[styles.disc, styles.unloadDisc]}>
              <Text style={styles.discText}>卸</Text>
            </View>
            <Text style={styles.place}>{unloadingLine(item)}</Text>
          </View>
        </View>
        <View style={styles.state}>
          <Text style={styles.age} numberOfLines={1}>
            {ageText(item.CreateTime)}
          </Text>
          {tag ? (
            <View testID="owned-tag" style={[styles.tag, { borderColor: TONES[tag.tone] }]}>
              <Text style={[styles.tagText, { color: TEXT_TONES[tag.tone] }]}>{tag.text}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.dotted}>
        <View style={styles.dottedInner} />
      </View>
      <View style={styles.line}>
        <Text style={[styles.detail, { maxWidth: windowWidth / 2 - 58 }]} numberOfLines={1} ellipsizeMode="tail">
          物品：{goodsLine(item)}
        </Text>
        <Text style={[styles.detail, styles.carnumber]}>发车数量：{shownText(item.Carnumber)}车</Text>
      </View>
      {showsFreight(item.PriceType) ? <Text style={styles.detail}>运费：{shownText(item.PreCost)}元/吨</Text> : null}
      <View style={styles.line}>
        <Image source={ico_calendar} style={styles.calendar} />
        <Text style={styles.detail}>提货日期：{pickUpTimeText(item.PrePickUpTime)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10 },
  company: { fontSize: 16, color: Colors.text, fontWeight: '600', marginBottom: 4, minHeight: 20 },
  places: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  disc: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  pickupDisc: { backgroundColor: Colors.primary },
  unloadDisc: { backgroundColor: Colors.blue },
  discText: { color: Colors.white, fontSize: 11 },
  place: { flex: 1, fontSize: 14, color: Colors.text },
  state: { alignItems: 'center', marginLeft: 8, minWidth: 62 },
  age: { fontSize: 12, color: Colors.textMuted },
  tag: { marginTop: 6, borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 12 },
  // A dotted rule: the top edge of a dotted box whose other edges are cut off.
  dotted: { height: 1, overflow: 'hidden', marginVertical: 8 },
  dottedInner: { height: 2, borderWidth: 1, borderColor: Colors.line, borderStyle: 'dotted' },
  detail: { fontSize: 13, color: Colors.textSecondary, marginVertical: 2 },
  carnumber: { marginLeft: 12 },
  calendar: { width: 14, height: 14, marginRight: 4 },
});
