/*
 * Checks the settlement screens' text and selection rules by calling each function with tabled
 * inputs and comparing what it returns. Nothing is rendered or fetched and no case changes shared
 * data, so the cases can run in any order. Malformed values such as null, NaN or a non-list sit
 * beside the normal ones, because the rules must turn them into a displayable result.
 */
import type { BillRecord } from './BillRecord';
import { amountText, billSections, currentMonth, getPayStatus, monthTitle, placeText, remarkText, splitMonth, summaryOf } from './settlementRules';

describe('getPayStatus', () => {
  // The text "2" counts as the number 2, but blank text and null must not count as 0: `Number('')`
  // and `Number(null)` are both 0, which would show "未开票". The function turns them into NaN first.
  it.each<[unknown, string]>([
    [0, '未开票'],
    [1, '已申请'],
    [2, '已开票'],
    [3, ''],
    [4, '驳回'],
    [5, ''],
    ['2', '已开票'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (status, text) => {
    expect(getPayStatus(status)).toBe(text);
  });
});

describe('amountText and summaryOf: missing numbers show 0', () => {
  // Decimal text is returned as text, so "12.50" keeps its last zero; a round trip through
  // `Number` would give "12.5".
  it.each<[unknown, string]>([
    [3, '3'],
    [0, '0'],
    [1234.5, '1234.5'],
    ['12.50', '12.50'],
    [undefined, '0'],
    [null, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    ['abc', '0'],
    ['', '0'],
    [{}, '0'],
  ])('%j shows %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('takes the three values from the answer\'s top level, 0 for the missing ones', () => {
    // `PaidMoney` is absent from this answer, which is why `settled` falls back to "0".
    expect(summaryOf({ RetCode: 0, Data: [], Count: 24, TotalLogisticMoney: 51234.5 })).toEqual({ count: '24', freight: '51234.5', settled: '0' });
    expect(summaryOf(undefined)).toEqual({ count: '0', freight: '0', settled: '0' });
  });
});

describe('placeText', () => {
  // A province equal to its city is shown once, as in the 北京 row, and empty parts are dropped
  // before joining, so no stray blank remains.
  it.each<[unknown, unknown, unknown, string]>([
    ['河北', '唐山', '路北区', '河北唐山 路北区'],
    ['北京', '北京', '朝阳区', '北京 朝阳区'],
    [undefined, '唐山', '路北区', '唐山 路北区'],
    ['河北', '唐山', null, '河北唐山'],
    [null, null, null, ''],
  ])('%j %j %j', (province, city, district, text) => {
    expect(placeText(province, city, district)).toBe(text);
  });
});

describe('remarkText', () => {
  it.each<[unknown, string]>([
    ['对账无误', '对账无误'],
    ['', '无'],
    [null, '无'],
    [undefined, '无'],
  ])('%j shows %j', (remark, text) => {
    expect(remarkText(remark)).toBe(text);
  });
});

describe('billSections', () => {
  const paid = [{ PayTime: '2024-03-05T15:30:00', PayMoney: 100, PayMethod: '银行转账', BankAccount: '6228' }];
  // Only the number of payments is compared: `[null, ...paid]` has two entries but yields 1.
  it.each<[string, BillRecord, { details: boolean; payments: number }]>([
    ['"待对账" with payments: only the status block', { PayStatus: '待对账', Bills: paid }, { details: false, payments: 0 }],
    ['"待付款" with payments: the details, no payments', { PayStatus: '待付款', Bills: paid }, { details: true, payments: 0 }],
    ['a settled bill with payments', { PayStatus: '已结算', Bills: paid }, { details: true, payments: 1 }],
    ['a settled bill with an empty list', { PayStatus: '已结算', Bills: [] }, { details: true, payments: 0 }],
    ['a settled bill without Bills', { PayStatus: '已结算' }, { details: true, payments: 0 }],
    ['Bills not a list', { PayStatus: '部分付款', Bills: 'x' }, { details: true, payments: 0 }],
    ['a payment that is not a record is no payment', { PayStatus: '部分付款', Bills: [null, ...paid] }, { details: true, payments: 1 }],
    ['no PayStatus at all counts as settled', {}, { details: true, payments: 0 }],
  ])('%s', (_, bill, expected) => {
    const sections = billSections(bill);
    expect({ details: sections.details, payments: sections.payments.length }).toEqual(expected);
  });
});

describe('the month of AllTheWaybill', () => {
  // The month is not padded: "2010-3" keeps "3". Text without a "-" becomes the year alone.
  it.each<[string, { year: string; month: string }]>([
    ['2024-03', { year: '2024', month: '03' }],
    ['2010-3', { year: '2010', month: '3' }],
    ['2024', { year: '2024', month: '' }],
  ])('%s splits at the "-"', (text, parts) => {
    expect(splitMonth(text)).toEqual(parts);
  });

  it('starts on today\'s month with a two-digit month, and titles it', () => {
    // Date months count from 0, so 2 is March. Passing the date keeps the result independent of
    // the day the test runs.
    const march = currentMonth(new Date(2024, 2, 31));
    expect(march).toEqual({ year: '2024', month: '03' });
    expect(monthTitle(march)).toBe('2024年03月运费');
    expect(monthTitle(splitMonth('2023-11'))).toBe('2023年11月运费');
  });
});
