import { memo } from 'react';
import { Box } from '../common/plainViews';
import type { CargoOffer } from './cargoOffer';
import { CardHead, DottedRule, FreightLine, GoodsLine, OfferCard, PickUpDateLine, PriceBadge, RouteLine, TakeButton, cardStyles, companyName } from './offerCard';
import { goodsLine, offerSummary, pickupLine, priceTypeRule, showsTakeButton, takeTitle, unloadingLine } from './offerLines';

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
  const takes = showsTakeButton('cargoList', item);
  return (
    <OfferCard
      testID="order-row"
      onPress={() => onDetails(item)}
      // One stop per card, named by what it shows; on the native hosts the take button is its action.
      accessibilityLabel={offerSummary(item)}
      accessibilityActions={takes ? [{ name: 'activate' }, { name: 'take', label: takeTitle(rule) }] : undefined}
      onAccessibilityAction={(e) => (e.nativeEvent.actionName === 'take' ? onTake(item) : onDetails(item))}
    >
      <CardHead company={companyName(item)}>
        <PriceBadge rule={rule} />
      </CardHead>
      <Box style={cardStyles.places}>
        <Box style={cardStyles.lines}>
          <RouteLine kind="pickup" text={pickupLine(item)} numberOfLines={2} />
          <RouteLine kind="unload" text={unloadingLine(item)} numberOfLines={2} />
        </Box>
        {takes ? <TakeButton rule={rule} quantity={item.Quantity} onPress={() => onTake(item)} /> : null}
      </Box>
      <DottedRule />
      <GoodsLine goods={goodsLine(item)} carnumber={item.Carnumber} maxWidth={windowWidth / 2 - 58} />
      {rule.priceLine ? <FreightLine preCost={item.PreCost} /> : null}
      <PickUpDateLine value={item.PrePickUpTime} />
    </OfferCard>
  );
});
