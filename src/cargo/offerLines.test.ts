/*
 * Table tests for the pure helpers that turn an offer's raw fields into card text and price-type
 * decisions. Rows pass a field value or an offer from `makeOffer`, with only the fields that
 * matter overridden, and compare the complete result, so a changed separator or label fails too.
 * Times without a zone count as local time, which keeps their expected texts the same on machines
 * in different zones.
 */
import { formatDate } from '../common/serviceTime';
import { makeOffer } from '../../jest/fixtures';
import { ageText, offerSummary, pickUpTimeText, placeLine, priceTypeRule, regionLine, showsTakeButton, type OfferView, type PriceTypeRule } from './offerLines';

describe('placeLine', () => {
  // A missing part becomes empty text but keeps its "-", hence the trailing "--". Two missing
  // names compare equal, so the province drops out with its dash and the line starts with the
  // city's own "-".
  it.each<[string, [unknown, unknown, unknown, unknown], string]>([
    ['province, city, district, street', ['河北', '唐山', '路北区', '建设路12号'], '河北-唐山-路北区-建设路12号'],
    ['a municipality leaves its province out', ['北京', '北京', '朝阳区', '建国路1号'], '北京-朝阳区-建国路1号'],
    ['missing parts show as nothing', ['河北', '唐山', null, undefined], '河北-唐山--'],
    ['no province and no city are equal', [null, undefined, '路北区', '建设路'], '-路北区-建设路'],
  ])('%s', (_label, [province, city, caton, address], expected) => {
    expect(placeLine(province, city, caton, address)).toBe(expected);
  });
});

describe('pickUpTimeText', () => {
  // Fractions of a second are cut, not rounded: 23:59:59.997 stays on the same day.
  it.each<[unknown, string]>([
    ['2026-12-24T06:30:00', '2026.12.24 06:30:00'],
    ['2026-01-05T23:59:59.997', '2026.01.05 23:59:59'],
    ['2026-1-5 7:05:09', '2026.01.05 07:05:09'],
    ['2026-12-24', '2026.12.24 00:00:00'],
    // Not a date: shown as it came.
    ['2026-02-30T08:00:00', '2026-02-30T08:00:00'],
    ['明天上午', '明天上午'],
    [null, ''],
  ])('%p → %p', (text, expected) => {
    expect(pickUpTimeText(text)).toBe(expected);
  });

  it('moves a time that names its zone into local time', () => {
    // The expected text is computed through `Date`, because the local hour depends on the zone the
    // tests run in.
    const local = new Date('2026-12-24T06:30:00Z');
    expect(pickUpTimeText('2026-12-24T06:30:00Z')).toBe(formatDate(local, 'YYYY.MM.DD HH:mm:ss'));
  });
});

describe('priceTypeRule', () => {
  // `freightRow` defaults to false since only the details view with `PriceType` 1 sets it.
  const rule = (badge: PriceTypeRule['badge'], take: PriceTypeRule['take'], priceLine: boolean, freightRow = false): PriceTypeRule => ({ badge, take, priceLine, freightRow });
  // The recommended cargo runs the other way from the cargo list and the details.
  it.each<[OfferView, unknown, PriceTypeRule]>([
    ['cargoList', 0, rule('bidding', 'bid', true)],
    ['cargoList', 1, rule('fixed', 'grab', false)],
    ['cargoList', 2, rule('bidding', 'bid', false)],
    ['cargoList', '1', rule('fixed', 'grab', false)],
    ['recommended', 0, rule('fixed', 'grab', true)],
    ['recommended', 1, rule('bidding', 'bid', false)],
    ['recommended', 2, rule('bidding', 'bid', false)],
    ['recommended', '0', rule('fixed', 'grab', true)],
    ['details', 0, rule('bidding', 'bid', true, false)],
    ['details', 1, rule('fixed', 'grab', false, true)],
    ['details', 2, rule('bidding', 'bid', false, false)],
    ['details', null, rule('bidding', 'bid', false, false)],
  ])('%s, PriceType %p', (view, priceType, expected) => {
    expect(priceTypeRule(view, priceType)).toEqual(expected);
  });

  // `Number(null)` is 0, which would hide the button in the cargo list; the recommended view
  // answers true before reading the quantity.
  it.each<['cargoList' | 'recommended', unknown, boolean]>([
    ['cargoList', 0, false],
    ['cargoList', 2, true],
    ['recommended', 0, true],
    ['recommended', null, true],
  ])('%s with Quantity %p shows its take button: %p', (view, quantity, shows) => {
    expect(showsTakeButton(view, makeOffer({ Quantity: quantity as number }))).toBe(shows);
  });
});

describe('regionLine', () => {
  // `placeLine` builds on `regionLine`, so a change to the municipality rule shows in both tables.
  it.each<[[unknown, unknown, unknown], string]>([
    [['河北', '唐山', '路北区'], '河北-唐山-路北区'],
    [['重庆', '重庆', '渝中区'], '重庆-渝中区'],
  ])('%p ends at the district: %p', ([province, city, caton], expected) => {
    expect(regionLine(province, city, caton)).toBe(expected);
  });
});

describe('ageText', () => {
  // Month 11 is December. The fixed local noon makes 11:00 exactly one hour old and 11:58 two
  // minutes old, whatever the real clock says.
  const now = new Date(2026, 11, 24, 12, 0, 0).getTime();
  it.each<[unknown, string]>([
    ['2026-12-24T11:00:00', '1小时前'],
    ['2026-12-24T11:58:00', '刚发布'],
    ['2026-02-30T08:00:00', '2026-02-30T08:00:00'],
    ['昨天', '昨天'],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (value, expected) => {
    expect(ageText(value, now)).toBe(expected);
  });
});

describe('offerSummary', () => {
  // Empty or false parts vanish with their "，", as the shipper and freight do, but a null pickup
  // time still leaves its label.
  it.each<[string, Parameters<typeof makeOffer>[0], string]>([
    [
      'a fixed-price card: no freight',
      { PriceType: 1 },
      '唐山建国运输车队，抢单，提 河北-唐山-路北区-建设路12号，卸 山东-临沂-兰山区-通达路8号，物品：煤炭-焦煤，发车数量：5车，提货日期：2026.12.24 06:30:00',
    ],
    [
      'a bidding card: its freight line',
      { PriceType: 0, PreCost: 180 },
      '唐山建国运输车队，竞价，提 河北-唐山-路北区-建设路12号，卸 山东-临沂-兰山区-通达路8号，物品：煤炭-焦煤，发车数量：5车，运费：180元/吨，提货日期：2026.12.24 06:30:00',
    ],
    ['no shipper: no empty pause at the start', { CustomerBaseInfo: null, PriceType: 1, PrePickUpTime: null }, '抢单，提 河北-唐山-路北区-建设路12号，卸 山东-临沂-兰山区-通达路8号，物品：煤炭-焦煤，发车数量：5车，提货日期：'],
  ])('%s', (_label, fields, expected) => {
    expect(offerSummary(makeOffer(fields))).toBe(expected);
  });
});
