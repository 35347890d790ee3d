/*
 * Checks the age labels of FetchUtil.showFeeTime around each change of unit, and the empty label
 * for input that is no time. The calls pass no current time, so the clock is held at NOW, the
 * moment the sample ages are counted back from.
 */
import { FetchUtil } from './request/FetchUtil';

/**
 * Months count from 0, so 5 is June, as in the table's literal texts.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0);

/** The service's text for a local time so many seconds before NOW. */
function ago(seconds: number): string {
  // Counts from NOW, not the clock: the table calls this while tests are collected, before
  // beforeAll sets the fake time.
  const t = new Date(NOW.getTime() - seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}T${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
}

const DAY = 86400;

describe('showFeeTime', () => {
  beforeAll(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterAll(() => jest.useRealTimers());

  // The fraction rows straddle 300 s: 11:55:00.999 is 299.001 s before NOW, 11:54:59.5 is 300.5 s.
  it.each<[string, string, string]>([
    ['299 s ago', ago(299), '刚发布'],
    ['300 s ago', ago(300), '5分钟前'],
    ['one second short of an hour', ago(3599), '59分钟前'],
    ['an hour', ago(3600), '1小时前'],
    ['one second short of a day', ago(DAY - 1), '23小时前'],
    ['a day', ago(DAY), '1天前'],
    ['29 days 23 hours', ago(29 * DAY + 23 * 3600), '29天前'],
    ['exactly 30 days', ago(30 * DAY), '1个月前'],
    ['59 days', ago(59 * DAY), '1个月前'],
    ['60 days', ago(60 * DAY), '2个月前'],
    ['two hours in the future', ago(-7200), '刚发布'],
    ['fractions of a second are read', '2024-06-15T11:55:00.999', '刚发布'],
    ['a fraction past the 5-minute mark', '2024-06-15T11:54:59.5', '5分钟前'],
    ['a text that is not a time', 'yesterday', ''],
    ['a day that does not exist', '2024-02-30T10:00:00', ''],
    ['the empty text', '', ''],
  ])('%s: %s gives "%s"', (_name, text, label) => {
    expect(FetchUtil.showFeeTime(text)).toBe(label);
  });

  it('gives the empty label, never "NaN", for a missing time', () => {
    expect(FetchUtil.showFeeTime(null)).toBe('');
    expect(FetchUtil.showFeeTime(undefined)).toBe('');
  });
});
