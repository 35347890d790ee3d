import { rowLabel } from '../common/a11yLabel';
import { showFeeTime } from '../common/feeTime';
import { readServiceTime, serviceTimeText } from '../common/serviceTime';
import { shownText as shown } from '../common/request/shownText';
import type { CargoOffer } from './cargoOffer';

/** `PriceType` 1, as number or text: a fixed-price offer. Any other value is a bidding offer. */
export function isFixedPrice(priceType: unknown): boolean {
  return priceType === 1 || priceType === '1';
}

/** Only an offer whose `PriceType` is 0 shows its freight line. */
export function showsFreight(priceType: unknown): boolean {
  return priceType === 0 || priceType === '0';
}

/** The three views that draw an offer's price type: the cargo list, the recommended cargo, the details. */
export type OfferView = 'cargoList' | 'recommended' | 'details';

/** What an offer's `PriceType` decides in one view. */
export interface PriceTypeRule {
  /** The fixed-price badge, else the bidding one. */
  badge: 'fixed' | 'bidding';
  /** The take button: 'grab' ("抢单", "立即抢单"), or 'bid' ("竞价", "立即报价"). */
  take: 'grab' | 'bid';
  /** The lists' "运费：" line; the details' red "报        价：" line. */
  priceLine: boolean;
  /** The details' "运        费" row. */
  freightRow: boolean;
}

/**
 * The badge, button and price-line rule of the three offer views. The recommended cargo runs
 * the other way from the cargo list and the details: there `PriceType` 0 gets the fixed-price
 * badge and "抢单", any other value the bidding badge and "竞价". Values compare as number or text.
 */
export function priceTypeRule(view: OfferView, priceType: unknown): PriceTypeRule {
  const zero = showsFreight(priceType);
  const fixed = view === 'recommended' ? zero : isFixedPrice(priceType);
  return {
    badge: fixed ? 'fixed' : 'bidding',
    take: fixed ? 'grab' : 'bid',
    priceLine: zero,
    freightRow: view === 'details' && isFixedPrice(priceType),
  };
}

/** The lists' take button: "抢单" or "竞价". */
export function takeTitle(rule: PriceTypeRule): '抢单' | '竞价' {
  return rule.take === 'grab' ? '抢单' : '竞价';
}

/** The cargo list shows its take button only while vehicles are left; the recommended cargo whatever `Quantity` is. */
export function showsTakeButton(view: 'cargoList' | 'recommended', offer: Pick<CargoOffer, 'Quantity'>): boolean {
  return view === 'recommended' || quantityOf(offer) > 0;
}

/** Vehicles still to be taken, as a number (0 when unreadable). */
export function quantityOf(offer: Pick<CargoOffer, 'Quantity'>): number {
  const n = Number(offer.Quantity);
  return Number.isFinite(n) ? n : 0;
}

/** The line under the take button: "(待抢", the number, "车)". */
export function waitingLine(quantity: unknown): string {
  return `(待抢${shown(quantity)}车)`;
}

/**
 * A place down to its district: province, "-", city, "-", district; the province and its "-"
 * are left out when it equals the city (the municipalities).
 */
export function regionLine(province: unknown, city: unknown, caton: unknown): string {
  const head = shown(province) === shown(city) ? '' : `${shown(province)}-`;
  return `${head}${shown(city)}-${shown(caton)}`;
}

/** A pickup or unloading line: the region line, "-", the street. */
export function placeLine(province: unknown, city: unknown, caton: unknown, address: unknown): string {
  return `${regionLine(province, city, caton)}-${shown(address)}`;
}

export function pickupLine(offer: CargoOffer): string {
  return placeLine(offer.SProvince, offer.SCity, offer.SCaton, offer.SAddress);
}

export function unloadingLine(offer: CargoOffer): string {
  return placeLine(offer.DProvince, offer.DCity, offer.DCaton, offer.DAddress);
}

/** "物品：" line's value: goods category, "-", kind. */
export function goodsLine(offer: CargoOffer): string {
  return `${shown(offer.ParentGoodsType)}-${shown(offer.GoodsType)}`;
}

/** The recommended cargo's route lines end at the district. */
export function pickupRegion(offer: CargoOffer): string {
  return regionLine(offer.SProvince, offer.SCity, offer.SCaton);
}

export function unloadingRegion(offer: CargoOffer): string {
  return regionLine(offer.DProvince, offer.DCity, offer.DCaton);
}

/** `PrePickUpTime` as "YYYY.MM.DD HH:mm:ss"; a text that is no date shows as it came. */
export function pickUpTimeText(text: unknown): string {
  return serviceTimeText(text, 'YYYY.MM.DD HH:mm:ss');
}

/**
 * A quote record's age label: how long ago `CreateTime` was; a text that is no time shows as the
 * service sent it, an absent one shows nothing (the rule of every date a row shows).
 */
export function ageText(value: unknown, now: number = Date.now()): string {
  return typeof value === 'string' && readServiceTime(value) ? showFeeTime(value, now) : shown(value);
}

/** The shipper's company name; none when `CustomerBaseInfo` is not a record. */
export function companyName(offer: Pick<CargoOffer, 'CustomerBaseInfo'>): unknown {
  const info: unknown = offer.CustomerBaseInfo;
  return typeof info === 'object' && info !== null ? (info as { CompanyName?: unknown }).CompanyName : undefined;
}

/**
 * The card's name for screen readers, in the order the card shows it: shipper, price type,
 * pickup ("提") and unloading ("卸") lines, goods, vehicles, freight (bidding offers) and the
 * pickup date.
 */
export function offerSummary(offer: CargoOffer): string {
  const rule = priceTypeRule('cargoList', offer.PriceType);
  return rowLabel([
    shown(companyName(offer)),
    rule.badge === 'fixed' ? '抢单' : '竞价',
    `提 ${pickupLine(offer)}`,
    `卸 ${unloadingLine(offer)}`,
    `物品：${goodsLine(offer)}`,
    `发车数量：${shown(offer.Carnumber)}车`,
    rule.priceLine && `运费：${shown(offer.PreCost)}元/吨`,
    `提货日期：${pickUpTimeText(offer.PrePickUpTime)}`,
  ]);
}
