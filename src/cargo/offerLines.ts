import type { CargoOffer } from './cargoOffer';

/** A service value as shown text: missing values show as nothing. */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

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

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A date in a display pattern: YYYY year, MM month, DD day, HH hour (00-23), mm minute,
 * ss second; every other character stands for itself.
 */
export function formatDate(date: Date, pattern: string): string {
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()).padStart(4, '0'),
    MM: two(date.getMonth() + 1),
    DD: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token] ?? token);
}

const SERVICE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A service date-time ("2026-12-24T06:30:00") read as local time, as the service means it;
 * one that names its zone is moved into local time. Null when the text is no date.
 */
export function readServiceTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = SERVICE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const date = zone
    ? new Date(text.trim())
    : new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (Number.isNaN(date.getTime())) return null;
  // Day 31 of a 30-day month and the like roll over: such a text is no date.
  if (!zone && (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d))) return null;
  return date;
}

/** `PrePickUpTime` as "YYYY.MM.DD HH:mm:ss"; a text that is no date shows as it came. */
export function pickUpTimeText(text: unknown): string {
  const date = readServiceTime(text);
  return date ? formatDate(date, 'YYYY.MM.DD HH:mm:ss') : shown(text);
}
