const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 30 * DAY;

/**
 * Reads a service date-time ("2024-05-06T07:08:09", fractions of a second allowed) as a
 * local time: the first "T" becomes a blank and every "-" a "/". Returns null when the
 * text is not such a time, or names a day that does not exist.
 */
export function readServiceTime(text: string): Date | null {
  const local = text.trim().replace('T', ' ').replace(/-/g, '/');
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?$/.exec(local);
  if (!m) return null;
  const field = (i: number) => Number(m[i] ?? 0);
  const [y, mo, d, h, mi, s] = [field(1), field(2) - 1, field(3), field(4), field(5), field(6)];
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const date = new Date(y, mo, d, h, mi, s, ms);
  const sameFields =
    date.getFullYear() === y && date.getMonth() === mo && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s;
  return sameFields ? date : null;
}

/**
 * How long ago a time was, as a short label: "刚发布" below 5 minutes (and for times in
 * the future), then whole minutes, hours, days, and months of 30 days. A text that is
 * not a time gives the empty label.
 */
export function showFeeTime(text: string | null | undefined, now: number = Date.now()): string {
  const time = typeof text === 'string' ? readServiceTime(text) : null;
  if (!time) return '';
  const s = (now - time.getTime()) / 1000;
  if (s < 5 * MINUTE) return '刚发布';
  if (s < HOUR) return `${Math.trunc(s / MINUTE)}分钟前`;
  if (s < DAY) return `${Math.trunc(s / HOUR)}小时前`;
  if (s < MONTH) return `${Math.trunc(s / DAY)}天前`;
  return `${Math.trunc(s / DAY / 30)}个月前`;
}
