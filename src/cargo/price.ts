/** The freight unit price of a bid: what the field lets through, and what "确定" refuses. */

export const PRICE_EMPTY_TEXT = '请填写竞价单价';
export const PRICE_NOT_POSITIVE_TEXT = '请填写大于0的竞价单价';

/**
 * The price field's filter, applied to every change of its text, step by step:
 * 1. a text that begins with "." becomes empty;
 * 2. every character other than an ASCII digit or "." goes;
 * 3. each run of points becomes one point;
 * 4. only the first point stays;
 * 5. digits, a point and two digits followed by more are cut after the two digits.
 * A text that begins with a point only once other characters are gone ("-.5") becomes
 * empty as well, so the field never begins with a point.
 */
export function filterPrice(text: string): string {
  let out = text.startsWith('.') ? '' : text;
  out = out.replace(/[^0-9.]/g, '');
  if (out.startsWith('.')) out = '';
  out = out.replace(/\.{2,}/g, '.');
  const point = out.indexOf('.');
  if (point >= 0) out = out.slice(0, point + 1) + out.slice(point + 1).replace(/\./g, '');
  const cut = /^(\d+\.\d{2})./.exec(out);
  return cut?.[1] ?? out;
}

/** The toast that refuses a bid's price at "确定", or null when it may be sent as typed. */
export function checkPrice(price: string): string | null {
  if (price === '') return PRICE_EMPTY_TEXT;
  // A price that reads as no number is refused like one of 0.
  if (!(Number(price) > 0)) return PRICE_NOT_POSITIVE_TEXT;
  return null;
}

/** `PriceType` 0 is a bidding offer, taken by quoting a unit price; any other value a fixed-price offer. */
export function isBiddingOffer(priceType: unknown): boolean {
  return priceType === 0 || priceType === '0';
}
