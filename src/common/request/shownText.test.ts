import { shownText } from './shownText';

describe('shownText', () => {
  it.each<[unknown, string]>([
    ['唐山', '唐山'],
    ['', ''],
    [12.5, '12.5'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ name: '公司' }, ''],
    [['a'], ''],
  ])('%p → %p', (value, expected) => {
    expect(shownText(value)).toBe(expected);
  });
});
