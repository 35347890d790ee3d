import { formatDate, readServiceTime, serviceTimeText } from './serviceTime';

describe('readServiceTime', () => {
  // Months count from 0 in the `Date` constructor, so 5 is June. The fraction ".5" is padded to
  // "500", hence 500 ms.
  it.each<[string, unknown, Date | null]>([
    ['"T" between day and time', '2024-06-05T07:08:09', new Date(2024, 5, 5, 7, 8, 9)],
    ['a blank between day and time, fractions', '2024-06-05 07:08:09.5', new Date(2024, 5, 5, 7, 8, 9, 500)],
    ['a day alone', '2024-06-05', new Date(2024, 5, 5)],
    ['29 February of a leap year', '2024-02-29T00:00:00', new Date(2024, 1, 29)],
    ['29 February of another year', '2023-02-29T00:00:00', null],
    ['hour 24', '2024-06-05T24:00:00', null],
    ['month 13', '2024-13-01', null],
    ['text', '明天上午', null],
    ['a number', 20240605, null],
    ['null', null, null],
  ])('%s', (_label, text, expected) => {
    expect(readServiceTime(text)).toEqual(expected);
  });

  it('keeps years below 100 as written (the Date constructor would make 1901 of year 1)', () => {
    expect(readServiceTime('0001-01-01T00:00:00')?.getFullYear()).toBe(1);
  });
});

/** The UTC instant of fields, years below 100 as written. */
function utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  const date = new Date();
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

// The same instant whatever zone the phone is in, and whichever engine reads it.
describe.each(['UTC', 'Asia/Shanghai', 'America/New_York'])('a service time that names its zone, read in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it.each<[string, number | null]>([
    ['2024-5-6T7:08:09+08:00', utc(2024, 5, 5, 23, 8, 9)],
    ['2024-05-06Z', utc(2024, 5, 6)],
    ['2024-05-06 +08:00', utc(2024, 5, 5, 16)],
    ['2024-05-06T07:08:09-0530', utc(2024, 5, 6, 12, 38, 9)],
    ['2024-05-06 07:08:09.25Z', utc(2024, 5, 6, 7, 8, 9, 250)],
    ['2024-12-31T23:30:00-01:00', utc(2025, 1, 1, 0, 30)],
    ['2024-03-01T01:00:00+02:00', utc(2024, 2, 29, 23)],
    ['0001-01-01T12:00:00+01:00', utc(1, 1, 1, 11)],
    ['2024-05-06T07:08:09+24:00', null],
    ['2024-05-06T07:08:09+08:60', null],
    ['2023-02-29T00:00:00Z', null],
    ['2024-05-06T07:08:09+8:00', null],
  ])('%s', (text, instant) => {
    expect(readServiceTime(text)?.getTime() ?? null).toBe(instant);
  });
});

describe('serviceTimeText', () => {
  // 30 February fails the day check (2026 gives 28 days), so the text comes back unchanged.
  it.each<[unknown, string, string]>([
    ['2026-12-24T06:30:00', 'YYYY-MM-DD HH:mm', '2026-12-24 06:30'],
    ['2026-1-5 7:05:09', 'YYYY.MM.DD HH:mm:ss', '2026.01.05 07:05:09'],
    // Year 1 is formatted from its written fields: no 1901, no historic zone offset.
    ['0001-01-01T00:00:00', 'YYYY.MM.DD', '0001.01.01'],
    // What does not read as a time shows as it came; what is absent shows nothing.
    ['2026-02-30T08:00:00', 'YYYY.MM.DD', '2026-02-30T08:00:00'],
    ['不详', 'YYYY.MM.DD', '不详'],
    [null, 'YYYY.MM.DD', ''],
    [undefined, 'YYYY.MM.DD', ''],
    [{ at: 1 }, 'YYYY.MM.DD', ''],
  ])('%p in %p → %p', (value, pattern, expected) => {
    expect(serviceTimeText(value, pattern)).toBe(expected);
  });

  it('moves a time that names its zone into local time', () => {
    const local = new Date('2026-12-24T06:30:00Z');
    // The expected text is computed because it depends on the machine's zone: at UTC+8 both sides
    // give 14:30:00.
    expect(serviceTimeText('2026-12-24T06:30:00Z', 'YYYY-MM-DD HH:mm:ss')).toBe(formatDate(local, 'YYYY-MM-DD HH:mm:ss'));
  });
});

describe('formatDate', () => {
  it('keeps every character that is no pattern letter', () => {
    // Only whole tokens such as YYYY or MM are replaced, so the single Y, M and D stay.
    expect(formatDate(new Date(2026, 2, 7, 9, 4, 1), 'YYYY年MM月DD日 HH时mm分ss秒 (Y-M-D)')).toBe('2026年03月07日 09时04分01秒 (Y-M-D)');
  });
});
