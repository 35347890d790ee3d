import { shownText } from './request/shownText';

/**
 * The service's times and the display patterns: one reader of the service's date-time texts
 * and one formatter, for every row and detail.
 *
 * Patterns: YYYY year, MM month, DD day, HH hour (00-23), mm minute, ss second; every other
 * character stands for itself.
 */

/** The fields of a date-time, as written (month 1-12). */
export interface TimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const SERVICE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?\s*(Z|([+-])(\d{2}):?(\d{2}))?$/;

const two = (n: number): string => String(n).padStart(2, '0');

function daysIn(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; setFullYear keeps years below 100.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

function fieldsOf(date: Date): TimeFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

/**
 * Reads a service date-time ("2024-05-06T07:08:09", a blank instead of the "T", fractions of a
 * second and the time itself optional) into its fields, as local time. A text that names its
 * zone is moved into local time. Null when the text is no such time or names a day or an hour
 * that does not exist.
 */
export function readTimeFields(text: unknown): TimeFields | null {
  if (typeof text !== 'string') return null;
  const m = SERVICE_TIME.exec(text.trim());
  if (!m) return null;
  const num = (i: number) => Number(m[i] ?? 0);
  const fields: TimeFields = {
    year: num(1),
    month: num(2),
    day: num(3),
    hour: num(4),
    minute: num(5),
    second: num(6),
    millisecond: m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0,
  };
  const valid =
    fields.month >= 1 && fields.month <= 12 && fields.day >= 1 && fields.day <= daysIn(fields.year, fields.month) &&
    fields.hour <= 23 && fields.minute <= 59 && fields.second <= 59;
  if (!valid) return null;
  if (!m[8]) return fields;
  return inLocalTime(fields, m[8] === 'Z' ? 0 : (m[9] === '-' ? -1 : 1) * (num(10) * 60 + num(11)), num(10), num(11));
}

/**
 * Fields written in a zone `offset` minutes east of UTC, moved into local time by arithmetic:
 * the engines' own readers of zoned texts disagree on which forms they take. Null for a zone
 * that does not exist (hours past 23, minutes past 59).
 */
function inLocalTime(fields: TimeFields, offset: number, hours: number, minutes: number): TimeFields | null {
  if (hours > 23 || minutes > 59) return null;
  const date = new Date();
  // setUTCFullYear keeps years below 100 as written.
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  date.setTime(date.getTime() - offset * 60000);
  return fieldsOf(date);
}

/** A service date-time as a local `Date` (for ages and comparisons); null as `readTimeFields`. */
export function readServiceTime(text: unknown): Date | null {
  const f = readTimeFields(text);
  if (!f) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date;
}

/** Time fields in a display pattern. */
export function formatFields(f: TimeFields, pattern: string): string {
  const parts: Record<string, string> = {
    YYYY: String(f.year).padStart(4, '0'),
    MM: two(f.month),
    DD: two(f.day),
    HH: two(f.hour),
    mm: two(f.minute),
    ss: two(f.second),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token] ?? token);
}

/** A `Date` in a display pattern, in local time. */
export function formatDate(date: Date, pattern: string): string {
  return formatFields(fieldsOf(date), pattern);
}

/**
 * A service time as shown: formatted in `pattern` when it reads as a time (by its written
 * fields, so year 1 stays "0001"); a text that does not read is shown as the service sent it,
 * never "Invalid Date" or "NaN"; an absent value shows nothing.
 */
export function serviceTimeText(value: unknown, pattern: string): string {
  const fields = readTimeFields(value);
  return fields ? formatFields(fields, pattern) : shownText(value);
}
