import { rowLabel } from '../common/a11yLabel';
import { serviceTimeText } from '../common/serviceTime';
import { shownText as shown } from '../common/shownText';
import type { CargoOffer } from './cargoOffer';

/** `PriceType` 1, as number or text: a fixed-price offer. Any other value is a bidding offer. */
export function isFixedPrice(priceType: unknown): boolean {
  return priceType === 1 || priceType === '1';
}

/** Only an offer whose `PriceType` is 0 shows its freight line. */
export function showsFreight(priceType: unknown): boolean {
  return priceType === 0 || priceType === '0';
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
 * A pickup or unloading line: province, "-", city, "-", district, "-", street; the province
 * and its "-" are left out when it equals the city (the municipalities).
 */
export function placeLine(province: unknown, city: unknown, caton: unknown, address: unknown): string {
  const head = shown(province) === shown(city) ? '' : `${shown(province)}-`;
  return `${head}${shown(city)}-${shown(caton)}-${shown(address)}`;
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

/** `PrePickUpTime` as "YYYY.MM.DD HH:mm:ss"; a text that is no date shows as it came. */
export function pickUpTimeText(text: unknown): string {
  return serviceTimeText(text, 'YYYY.MM.DD HH:mm:ss');
}

/**
 * The card's name for screen readers, in the order the card shows it: shipper, price type,
 * pickup ("提") and unloading ("卸") lines, goods, vehicles, freight (bidding offers) and the
 * pickup date.
 */
export function offerSummary(offer: CargoOffer): string {
  const fixed = isFixedPrice(offer.PriceType);
  return rowLabel([
    shown(offer.CustomerBaseInfo?.CompanyName),
    fixed ? '抢单' : '竞价',
    `提 ${pickupLine(offer)}`,
    `卸 ${unloadingLine(offer)}`,
    `物品：${goodsLine(offer)}`,
    `发车数量：${shown(offer.Carnumber)}车`,
    showsFreight(offer.PriceType) && `运费：${shown(offer.PreCost)}元/吨`,
    `提货日期：${pickUpTimeText(offer.PrePickUpTime)}`,
  ]);
}
