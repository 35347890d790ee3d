import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Box, Line } from '../common/plainViews';
import { rowLabel } from '../common/a11yLabel';
import { Colors } from '../common/colors';
import { shownText } from '../common/request/shownText';
import { ORDER_NUMBER_LABEL } from '../common/texts';
import type { CargoOffer } from './cargoOffer';
import { CardHead, cardStyles, companyName, DottedRule, FreightLine, GoodsLine, OfferCard, PickUpDateLine, RouteLine } from './offerCard';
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
    <OfferCard
      testID="quote-row"
      onPress={() => onPress(item)}
      // The whole card opens the details: a button named by what it shows.
      role="button"
      accessibilityLabel={rowLabel([
        shownText(companyName(item)),
        `${ORDER_NUMBER_LABEL}${shownText(item.OrderID)}`,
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
      <CardHead company={companyName(item)} />
      <Line style={cardStyles.detail}>
        {ORDER_NUMBER_LABEL}
        {shownText(item.OrderID)}
      </Line>
      <Box style={[cardStyles.places, styles.places]}>
        <Box style={cardStyles.lines}>
          <RouteLine kind="pickup" text={pickupLine(item)} />
          <RouteLine kind="unload" text={unloadingLine(item)} />
        </Box>
        <Box style={styles.state}>
          <Line style={styles.age} numberOfLines={1}>
            {ageText(item.CreateTime)}
          </Line>
          {tag ? (
            <Box testID="owned-tag" style={[styles.tag, { borderColor: TONES[tag.tone] }]}>
              <Line style={[styles.tagText, { color: TEXT_TONES[tag.tone] }]}>{tag.text}</Line>
            </Box>
          ) : null}
        </Box>
      </Box>
      <DottedRule />
      <GoodsLine goods={goodsLine(item)} carnumber={item.Carnumber} maxWidth={windowWidth / 2 - 58} />
      {showsFreight(item.PriceType) ? <FreightLine preCost={item.PreCost} /> : null}
      <PickUpDateLine value={item.PrePickUpTime} />
    </OfferCard>
  );
});

const styles = StyleSheet.create({
  places: { marginTop: 4 },
  state: { alignItems: 'center', marginLeft: 8, minWidth: 62 },
  age: { fontSize: 12, color: Colors.textMuted },
  tag: { marginTop: 6, borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 12 },
});
