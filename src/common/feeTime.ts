import { readServiceTime } from './serviceTime';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 30 * DAY;

/**
 * How long ago a time was, as a short label: "刚发布" below 5 minutes (and for times in
 * the future), then whole minutes, hours, days, and months of 30 days. A text that is
 * not a time gives the empty label.
 */
export function showFeeTime(text: string | null | undefined, now: number = Date.now()): string {
  const time = readServiceTime(text);
  if (!time) return '';
  const s = (now - time.getTime()) / 1000;
  if (s < 5 * MINUTE) return '刚发布';
  if (s < HOUR) return `${Math.trunc(s / MINUTE)}分钟前`;
  if (s < DAY) return `${Math.trunc(s / HOUR)}小时前`;
  if (s < MONTH) return `${Math.trunc(s / DAY)}天前`;
  return `${Math.trunc(s / DAY / 30)}个月前`;
}
