import { memo } from 'react';
import { Box } from '../common/plainViews';
import { rowLabel } from '../common/a11yLabel';
import { shownText } from '../common/request/shownText';
import type { CargoOffer } from './cargoOffer';
import { CardHead, cardStyles, companyName, DottedRule, FreightLine, GoodsLine, OfferCard, PickUpDateLine, PriceBadge, RouteLine, TakeButton } from './offerCard';
import { pickUpTimeText, pickupRegion, priceTypeRule, takeTitle, unloadingRegion } from './offerLines';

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
  const take = () => (rule.take === 'grab' ? onGrab(item) : onBid());
  return (
    <OfferCard
      testID="recommend-row"
      onPress={() => onPress(item)}
      // One stop per card, named by what it shows; on the native hosts the take button is its action.
      accessibilityLabel={rowLabel([
        shownText(companyName(item)),
        rule.badge === 'fixed' ? '抢单' : '竞价',
        `提 ${pickupRegion(item)}`,
        `卸 ${unloadingRegion(item)}`,
        `物品：${shownText(item.ParentGoodsType)}`,
        `发车数量：${shownText(item.Carnumber)}车`,
        rule.priceLine && `运费：${shownText(item.PreCost)}元/吨`,
        `提货日期：${pickUpTimeText(item.PrePickUpTime)}`,
      ])}
      accessibilityActions={[{ name: 'activate' }, { name: 'take', label: takeTitle(rule) }]}
      onAccessibilityAction={(e) => (e.nativeEvent.actionName === 'take' ? take() : onPress(item))}
    >
      <CardHead company={companyName(item)}>
        <PriceBadge rule={rule} />
      </CardHead>
      <Box style={cardStyles.places}>
        <Box style={cardStyles.lines}>
          <RouteLine kind="pickup" text={pickupRegion(item)} numberOfLines={2} />
          <RouteLine kind="unload" text={unloadingRegion(item)} numberOfLines={2} />
        </Box>
        <TakeButton rule={rule} quantity={item.Quantity} onPress={take} />
      </Box>
      <DottedRule />
      <GoodsLine goods={shownText(item.ParentGoodsType)} carnumber={item.Carnumber} />
      {rule.priceLine ? <FreightLine preCost={item.PreCost} /> : null}
      <PickUpDateLine value={item.PrePickUpTime} />
    </OfferCard>
  );
});
