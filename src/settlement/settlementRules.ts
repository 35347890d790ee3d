import { formatDate } from '../common/serviceTime';
import { listRows } from '../common/request/rowGate';
import { shownText } from '../common/request/shownText';
import type { BillRecord, Payment } from './BillRecord';

/**
 * The settlement states that the details treat apart. "待对账" also names the list of the bills
 * awaiting reconciliation (the centre's row and that list's title).
 */
export const WAIT_CHECK = '待对账';
export const WAIT_PAY = '待付款';

/** Times in the settlement screens: waybill dates, payment times, application times. */
export const DAY_PATTERN = 'YYYY.MM.DD';
export const PAY_TIME_PATTERN = 'YYYY.MM.DD HH:mm:ss';
export const LIST_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/**
 * A count or a sum as shown: a number as its digits, a text of a decimal number as it came;
 * anything else (missing, null, "abc", NaN) as 0, never "undefined" or "NaN".
 */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return value.trim();
  return '0';
}

/** The summary line's values, from a page-1 answer's top level. */
export interface Summary {
  count: string;
  freight: string;
  settled: string;
}

export const EMPTY_SUMMARY: Summary = { count: '0', freight: '0', settled: '0' };

export function summaryOf(answer: Record<string, unknown> | undefined): Summary {
  return { count: amountText(answer?.Count), freight: amountText(answer?.TotalLogisticMoney), settled: amountText(answer?.PaidMoney) };
}

/**
 * A place: the province (left out when it equals its city) and the city without a blank, then
 * one blank and the district. Missing parts show nothing, and no blank is left hanging.
 */
export function placeText(province: unknown, city: unknown, district: unknown): string {
  const p = shownText(province);
  const c = shownText(city);
  const head = p === c ? c : `${p}${c}`;
  return [head, shownText(district)].filter((part) => part !== '').join(' ');
}

/** The reconciliation remark, "无" when it is empty, null or missing. */
export function remarkText(remark: unknown): string {
  const text = shownText(remark);
  return text === '' ? '无' : text;
}

/** What the details show after the number and the date, by `PayStatus`. */
export interface BillSections {
  /** The route, goods and amount rows. */
  details: boolean;
  /** The payments listed before the status block. */
  payments: Payment[];
}

export function billSections(bill: BillRecord): BillSections {
  if (bill.PayStatus === WAIT_CHECK) return { details: false, payments: [] };
  if (bill.PayStatus === WAIT_PAY) return { details: true, payments: [] };
  return { details: true, payments: listRows<Payment>(bill.Bills) };
}

/** The invoice state text of `InvoiceStatus`: 0 to 2 and 4; nothing for any other value. */
export function getPayStatus(status: unknown): string {
  const code = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN;
  switch (code) {
    case 0:
      return '未开票';
    case 1:
      return '已申请';
    case 2:
      return '已开票';
    case 4:
      return '驳回';
    default:
      return '';
  }
}

/** The chosen month of `AllTheWaybill`: the year of four digits, the month as the picker or today gives it. */
export interface ChosenMonth {
  year: string;
  month: string;
}

/** Today's month: "YYYY" and "MM". */
export function currentMonth(now: Date = new Date()): ChosenMonth {
  const [year = '', month = ''] = formatDate(now, 'YYYY-MM').split('-');
  return { year, month };
}

/** The picker's text split at its "-": "2024-03" gives year "2024" and month "03". */
export function splitMonth(text: string): ChosenMonth {
  const at = text.indexOf('-');
  return at < 0 ? { year: text, month: '' } : { year: text.slice(0, at), month: text.slice(at + 1) };
}

/** The title of `AllTheWaybill`: the year, "年", the month and "月运费". */
export function monthTitle({ year, month }: ChosenMonth): string {
  return `${year}年${month}月运费`;
}

/** The month picker's bounds: March 2010 to the current month. */
export const EARLIEST_MONTH = '2010-3';
export function latestMonth(now: Date = new Date()): string {
  return formatDate(now, 'YYYY-MM');
}
