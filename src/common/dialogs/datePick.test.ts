/*
 * Checks the pure date functions behind the picker, without rendering anything. Most groups follow
 * the component's own path: `pickerBounds` turns texts into bounds, which then go to the clamping
 * and range functions. Dates are compared as plain year, month and day parts, with months counted
 * from 1.
 */
import { clampDay, formatPicked, initialDay, parseDayText, pickerBounds, wheelRanges, type DatePattern, type DayParts } from './datePick';

/**
 * Does no checking, so a test can build a day that does not exist, such as February 31.
 */
const day = (y: number, m: number, d: number): DayParts => ({ y, m, d });

describe('parseDayText', () => {
  // 2023-02-29 has a readable shape but a day past that month's 28, so it gives null instead of
  // rolling over to March 1.
  it.each<[string, DayParts | null]>([
    ['2000-01-1', day(2000, 1, 1)],
    ['2024-05', day(2024, 5, 1)],
    ['2024-05-06 10:00', day(2024, 5, 6)],
    ['2023-02-29', null],
    ['abc', null],
  ])('%s', (text, parts) => {
    expect(parseDayText(text)).toEqual(parts);
  });
});

describe('initialDay', () => {
  const { min, max } = pickerBounds('2000-01-1', '2024-06-15', 'YYYY-MM-DD');

  it.each<[string, string | undefined, DayParts]>([
    ['the default date when in bounds', '2010-03-04', day(2010, 3, 4)],
    ['after the latest date: the latest', '2025-01-01', day(2024, 6, 15)],
    ['before the earliest date: the earliest', '1999-12-31', day(2000, 1, 1)],
    ['unreadable: today, within the bounds', 'soon', day(2024, 6, 15)],
  ])('%s', (_name, defaultDate, expected) => {
    // The fixed "now", January 1, 2030 (month index 0), frees the unreadable case from the real
    // clock; it lies after the latest date, so the result is 2024-06-15.
    expect(initialDay(defaultDate, min, max, 'YYYY-MM-DD', new Date(2030, 0, 1))).toEqual(expected);
  });

  it('in the month pattern only year and month count against the bounds', () => {
    const month = pickerBounds('2000-01-15', '2024-06-01', 'YYYY-MM');
    expect(formatPicked(initialDay('2024-06', month.min, month.max, 'YYYY-MM'), 'YYYY-MM')).toBe('2024-06');
    // "2000-01" reads as day 1, before the bound's day 15, yet both rank 20000100, so the date is
    // not moved.
    expect(formatPicked(initialDay('2000-01', month.min, month.max, 'YYYY-MM'), 'YYYY-MM')).toBe('2000-01');
  });
});

describe('wheelRanges', () => {
  const { min, max } = pickerBounds('2000-03-10', '2024-06-15', 'YYYY-MM-DD');

  it('limits months and days at the bounds', () => {
    const first = wheelRanges(day(2000, 3, 12), min, max);
    expect([first.months[0], first.days[0]]).toEqual([3, 10]);
    const last = wheelRanges(day(2024, 6, 1), min, max);
    expect([last.months.at(-1), last.days.at(-1)]).toEqual([6, 15]);
    expect(wheelRanges(day(2012, 2, 1), min, max).days).toHaveLength(29);
  });

  it('keeps the day within a shorter month when the month changes', () => {
    // The day is cut to 28 before the bounds are compared.
    expect(clampDay(day(2023, 2, 31), min, max, 'YYYY-MM-DD')).toEqual(day(2023, 2, 28));
  });
});

describe('formatPicked', () => {
  it.each<[DatePattern, string]>([
    ['YYYY-MM-DD', '2024-05-06'],
    ['YYYY-MM', '2024-05'],
  ])('%s', (pattern, text) => {
    expect(formatPicked(day(2024, 5, 6), pattern)).toBe(text);
  });
});

describe('the month picker of the monthly waybills: March 2010 to the current month', () => {
  const { min, max } = pickerBounds('2010-3', '2024-06', 'YYYY-MM');

  it.each<[string, DayParts, number[]]>([
    ['in 2010 the months start with March', day(2010, 5, 1), [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['in the current year they end with the current month', day(2024, 2, 1), [1, 2, 3, 4, 5, 6]],
  ])('%s', (_, picked, months) => {
    expect(wheelRanges(picked, min, max).months).toEqual(months);
  });

  it.each<[string, DayParts, string]>([
    ['February 2010 moves to March 2010', day(2010, 2, 1), '2010-03'],
    ['a month after the current one moves back to it', day(2024, 9, 1), '2024-06'],
  ])('%s', (_, picked, text) => {
    // A month out of range is replaced by the whole bound: 20100200 is below 20100300, and
    // 20240900 is above 20240600.
    expect(formatPicked(clampDay(picked, min, max, 'YYYY-MM'), 'YYYY-MM')).toBe(text);
  });

  it('the years run from 2010 to the current year', () => {
    expect(wheelRanges(day(2015, 1, 1), min, max).years).toEqual([2010, 2011, 2012, 2013, 2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024]);
  });
});
