/** The two patterns the date picker offers: a day or a month. */
export type DatePattern = 'YYYY-MM-DD' | 'YYYY-MM';

export interface DayParts {
  y: number;
  /** 1 to 12. */
  m: number;
  /** 1 to the month's last day. */
  d: number;
}

const FALLBACK_MIN: DayParts = { y: 1900, m: 1, d: 1 };
const FALLBACK_MAX: DayParts = { y: 2100, m: 12, d: 31 };

export function daysInMonth(y: number, m: number): number {
  return new Date(y, m, 0).getDate();
}

/** Reads "2000-01-1", "2024-05" or "2024-05-06 10:00": year, then month and day when given (1 when not). */
export function parseDayText(text: string | null | undefined): DayParts | null {
  const match = typeof text === 'string' ? /^\s*(\d{4})(?:[-/.](\d{1,2}))?(?:[-/.](\d{1,2}))?/.exec(text) : null;
  if (!match) return null;
  const y = Number(match[1]);
  const m = match[2] ? Number(match[2]) : 1;
  const d = match[3] ? Number(match[3]) : 1;
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return { y, m, d };
}

export function todayParts(now: Date = new Date()): DayParts {
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
}

/** Comparable number of a date; in the month pattern the day does not count. */
function rank(p: DayParts, pattern: DatePattern): number {
  return p.y * 10000 + p.m * 100 + (pattern === 'YYYY-MM' ? 0 : p.d);
}

/** The picker's earliest and latest date; an unreadable bound gives way, and bounds the wrong way round are swapped. */
export function pickerBounds(minDate: string | undefined, maxDate: string | undefined, pattern: DatePattern): { min: DayParts; max: DayParts } {
  const min = parseDayText(minDate) ?? FALLBACK_MIN;
  const max = parseDayText(maxDate) ?? FALLBACK_MAX;
  return rank(min, pattern) <= rank(max, pattern) ? { min, max } : { min: max, max: min };
}

/** A date moved into the bounds, its day kept within its month. */
export function clampDay(p: DayParts, min: DayParts, max: DayParts, pattern: DatePattern): DayParts {
  const d = Math.min(p.d, daysInMonth(p.y, p.m));
  const fitted = { y: p.y, m: p.m, d };
  if (rank(fitted, pattern) < rank(min, pattern)) return { ...min };
  if (rank(fitted, pattern) > rank(max, pattern)) return { ...max };
  return fitted;
}

/** The first date the picker shows: `defaultDate` when readable, else today, moved into the bounds. */
export function initialDay(defaultDate: string | undefined, min: DayParts, max: DayParts, pattern: DatePattern, now?: Date): DayParts {
  return clampDay(parseDayText(defaultDate) ?? todayParts(now), min, max, pattern);
}

/** The values each wheel offers for the date now picked. */
export function wheelRanges(p: DayParts, min: DayParts, max: DayParts): { years: number[]; months: number[]; days: number[] } {
  const span = (from: number, to: number) => Array.from({ length: Math.max(to - from + 1, 0) }, (_v, i) => from + i);
  const months = span(p.y === min.y ? min.m : 1, p.y === max.y ? max.m : 12);
  const lastDay = daysInMonth(p.y, p.m);
  const days = span(p.y === min.y && p.m === min.m ? min.d : 1, p.y === max.y && p.m === max.m ? Math.min(max.d, lastDay) : lastDay);
  return { years: span(min.y, max.y), months, days };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The picked date as text in the pattern: "2024-05-06" or "2024-05". */
export function formatPicked(p: DayParts, pattern: DatePattern): string {
  return pattern === 'YYYY-MM' ? `${p.y}-${pad(p.m)}` : `${p.y}-${pad(p.m)}-${pad(p.d)}`;
}
