import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../common/colors';
import { paletteStyles, usePaletteStyles } from '../common/contrast';
import { Box, LabelBox, Line, Tappable, type TappableProps } from '../common/plainViews';
import { shownText } from '../common/request/shownText';
import { PICKUP_DATE_LABEL } from '../common/texts';
import { Picture } from '../common/picture/Picture';
import { ico_bidding, ico_calendar, ico_fixed_price } from '../image';
import { companyName, pickUpTimeText, takeTitle, waitingLine, type PriceTypeRule } from './offerLines';

/**
 * The parts that every card of an offer list draws alike (the cargo list, the recommended
 * cargo, the quote records), and the two that the cargo details share with them (the badge and
 * the place marker). A card composes them in its own order:
 *
 *   <OfferCard testID="order-row" onPress={() => onDetails(item)} accessibilityLabel={offerSummary(item)}>
 *     <CardHead company={companyName(item)}><PriceBadge rule={rule} /></CardHead>
 *     <Box style={cardStyles.places}>
 *       <Box style={cardStyles.lines}>
 *         <RouteLine kind="pickup" text={pickupLine(item)} numberOfLines={2} />
 *         <RouteLine kind="unload" text={unloadingLine(item)} numberOfLines={2} />
 *       </Box>
 *       <TakeButton rule={rule} quantity={item.Quantity} onPress={() => onTake(item)} />
 *     </Box>
 *     <DottedRule />
 *     <GoodsLine goods={goodsLine(item)} carnumber={item.Carnumber} maxWidth={windowWidth / 2 - 58} />
 *     {rule.priceLine ? <FreightLine preCost={item.PreCost} /> : null}
 *     <PickUpDateLine value={item.PrePickUpTime} />
 *   </OfferCard>
 */

/** What a card says to screen readers: its name (all it shows) and, on the native hosts, its actions. */
type CardAccessibility = Pick<TappableProps, 'accessibilityLabel' | 'accessibilityActions' | 'onAccessibilityAction' | 'role'>;

/**
 * The white card; a press anywhere but on its own buttons runs `onPress`. A card with a name is
 * one stop for screen readers and the keyboard: an article named by what it shows, unless it
 * gives its own role (a card without buttons of its own is a button).
 */
export function OfferCard({ testID, onPress, children, ...a11y }: { testID: string; onPress: () => void; children: ReactNode } & CardAccessibility) {
  return (
    <Tappable testID={testID} onPress={onPress} style={styles.card} role={a11y.accessibilityLabel === undefined ? undefined : 'article'} {...a11y}>
      {children}
    </Tappable>
  );
}

export { companyName };

/** The first line: the shipper's name, and at its right what the card puts there (the badge). */
export function CardHead({ company, children }: { company: unknown; children?: ReactNode }) {
  return (
    <Box style={styles.head}>
      <Line style={styles.company} numberOfLines={1}>
        {shownText(company)}
      </Line>
      {children}
    </Box>
  );
}

/** The price-type badge: the fixed-price picture, else the bidding one. */
export function PriceBadge({ rule }: { rule: Pick<PriceTypeRule, 'badge'> }) {
  const fixed = rule.badge === 'fixed';
  // Named by what the artwork shows.
  return <Picture testID={fixed ? 'badge-fixed-price' : 'badge-bidding'} source={fixed ? ico_fixed_price : ico_bidding} style={styles.badge} accessibilityLabel={fixed ? '抢单' : '竞价'} />;
}

const MARKERS = { pickup: '提', unload: '卸' } as const;

/** The round marker of a place: a green "提" for the pickup, a blue "卸" for the unloading. */
export function PlaceMarker({ kind, size = 18 }: { kind: keyof typeof MARKERS; size?: number }) {
  const sized = markerSize(size);
  const tone = usePaletteStyles(tones);
  return (
    <LabelBox style={[styles.disc, kind === 'pickup' ? tone.pickupDisc : tone.unloadDisc, sized.disc]} textStyle={[styles.discText, sized.text]}>
      {MARKERS[kind]}
    </LabelBox>
  );
}

// Styles made once per size or width: a style made during a render is worked through on every render.
const markerSizes = new Map<number, { disc: ViewStyle; text: TextStyle }>();
function markerSize(size: number): { disc: ViewStyle; text: TextStyle } {
  let sized = markerSizes.get(size);
  if (!sized) {
    // At a large text size the disc grows round its letter.
    sized = StyleSheet.create({ disc: { minWidth: size, minHeight: size, borderRadius: size }, text: { fontSize: Math.round(size * 0.6) } });
    markerSizes.set(size, sized);
  }
  return sized;
}
const goodsWidths = new Map<number, TextStyle>();
function goodsWidth(maxWidth: number): TextStyle {
  let style = goodsWidths.get(maxWidth);
  if (!style) {
    style = StyleSheet.create({ goods: { maxWidth } }).goods;
    goodsWidths.set(maxWidth, style);
  }
  return style;
}

/** A route line of a card: the place marker and the place. */
export function RouteLine({ kind, text, numberOfLines }: { kind: keyof typeof MARKERS; text: string; numberOfLines?: number }) {
  return (
    <Box style={styles.line}>
      <PlaceMarker kind={kind} />
      <Line style={styles.place} numberOfLines={numberOfLines}>
        {text}
      </Line>
    </Box>
  );
}

/** The take button at the right of the route: amber "抢单" or blue "竞价", with "(待抢", `Quantity`, "车)" under it. */
export function TakeButton({ rule, quantity, onPress }: { rule: PriceTypeRule; quantity: unknown; onPress: () => void }) {
  const grab = rule.take === 'grab';
  const title = takeTitle(rule);
  const tone = usePaletteStyles(tones);
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.take} hitSlop={4}>
      <LabelBox style={[styles.takeButton, grab ? tone.grab : tone.bid]} textStyle={styles.takeText}>
        {title}
      </LabelBox>
      <Line style={styles.waiting}>{waitingLine(quantity)}</Line>
    </Tappable>
  );
}

/** The dotted line between the route and the goods. */
export function DottedRule() {
  return (
    <Box style={styles.dotted}>
      <Box style={styles.dottedInner} />
    </Box>
  );
}

/** "物品：" and the goods text (cut with an ellipsis at `maxWidth` when given); "发车数量：", `Carnumber`, "车". */
export function GoodsLine({ goods, carnumber, maxWidth }: { goods: string; carnumber: unknown; maxWidth?: number }) {
  return (
    <Box style={styles.line}>
      {maxWidth === undefined ? (
        <Line style={[cardStyles.detail, styles.shrink]} numberOfLines={1}>
          物品：{goods}
        </Line>
      ) : (
        <Line style={[cardStyles.detail, goodsWidth(maxWidth)]} numberOfLines={1}>
          物品：{goods}
        </Line>
      )}
      <Line style={[cardStyles.detail, styles.carnumber]}>发车数量：{shownText(carnumber)}车</Line>
    </Box>
  );
}

/** "运费：", `PreCost`, "元/吨". */
export function FreightLine({ preCost }: { preCost: unknown }) {
  return <Line style={cardStyles.detail}>运费：{shownText(preCost)}元/吨</Line>;
}

/** The calendar picture, "提货日期：" and `PrePickUpTime` as "YYYY.MM.DD HH:mm:ss". */
export function PickUpDateLine({ value }: { value: unknown }) {
  return (
    <Box style={styles.line}>
      <Picture source={ico_calendar} style={styles.calendar} />
      <Line style={cardStyles.detail}>
        {PICKUP_DATE_LABEL}
        {pickUpTimeText(value)}
      </Line>
    </Box>
  );
}

/** For a card's own lines: the route's row with what stands at its right, and a plain detail line. */
export const cardStyles = StyleSheet.create({
  places: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  detail: { fontSize: 13, color: Colors.textSecondary, marginVertical: 2 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  // An empty name keeps its line.
  company: { flex: 1, fontSize: 16, color: Colors.text, fontWeight: '600', marginRight: 8, minHeight: 20 },
  badge: { width: 48, height: 20 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  disc: { alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  discText: { color: Colors.white },
  place: { flex: 1, fontSize: 14, color: Colors.text },
  take: { alignItems: 'center', marginLeft: 8 },
  takeButton: { minWidth: 62, minHeight: 28, paddingHorizontal: 6, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  takeText: { color: Colors.white, fontSize: 14 },
  waiting: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
  // A dotted rule: the top edge of a dotted box whose other edges are cut off.
  dotted: { height: 1, overflow: 'hidden', marginVertical: 8 },
  dottedInner: { height: 2, borderWidth: 1, borderColor: Colors.line, borderStyle: 'dotted' },
  shrink: { flexShrink: 1 },
  carnumber: { marginLeft: 12 },
  calendar: { width: 14, height: 14, marginRight: 4 },
});

// The product's green, blue and amber, or their strong shades when the system asks for contrast.
const tones = paletteStyles((c) => ({
  pickupDisc: { backgroundColor: c.primary },
  unloadDisc: { backgroundColor: c.blue },
  grab: { backgroundColor: c.amber },
  bid: { backgroundColor: c.blue },
}));
