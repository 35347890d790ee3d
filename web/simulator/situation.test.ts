/*
 * Checks that a query string becomes a situation, that the situation yields the host's answers,
 * and that writing it back loses nothing. Most cases go through `parse`, then read a field
 * directly or through `cityAnswer`, `tokenAnswer` or `startRecord`. Unreadable values are checked
 * on `parseSituation` itself, because its list of problems matters there.
 */
import {
  DEFAULT_SITUATION,
  cityAnswer,
  parseSituation,
  serialiseSituation,
  startRecord,
  tokenAnswer,
  withHost,
  type Situation,
} from './situation';

/**
 * Drops `problems`, so a value that fell back to its default goes unnoticed here unless the
 * expected value differs from that default.
 */
const parse = (query: string) => parseSituation(query).situation;

describe('parseSituation', () => {
  it('gives the defaults for an empty address: Android, truck side, a demo token, Tangshan, no start parameters', () => {
    const s = parse('');
    expect(s).toEqual(DEFAULT_SITUATION);
    // The defaults hold no `city`; the answer is the first Android preset, so reordering the
    // presets changes it.
    expect(cityAnswer(s)).toBe('唐山-001003002');
    expect(tokenAnswer(s)).toBe('demo-truck');
    expect(startRecord(s)).toEqual({});
  });

  // An empty or blank `city` must stay as given: `cityAnswer` falls back with `??`, which replaces
  // an absent city but not ''.
  it.each<[string, (s: Situation) => unknown, unknown]>([
    ['host=ios', cityAnswer, '唐山-130200'],
    ['host=ios&city=北京-110100', cityAnswer, '北京-110100'],
    ['city=', cityAnswer, ''],
    ['city=%20', cityAnswer, ' '],
    ['city=null', cityAnswer, 'null'],
    ['userType=ship', (s) => s.userType, 4],
    ['userType=4', (s) => s.userType, 4],
    ['userType=truck', (s) => s.userType, 1],
    ['userType=2', (s) => s.userType, 2],
    ['token=none', tokenAnswer, ''],
    ['token=invalid', tokenAnswer, 'invalid'],
    ['token=demo-ship', tokenAnswer, 'demo-ship'],
    ['isOrderHallLT=true', (s) => s.isOrderHallLT, true],
    ['isOrderHallLT=false', (s) => s.isOrderHallLT, false],
    ['phone=', (s) => s.phone, ''],
    ['truckTypes=not%20json', (s) => s.truckTypes, 'not json'],
    ['freeOrderId=123-abc&webOrderId=null', (s) => [s.freeOrderId, s.webOrderId], ['123-abc', 'null']],
    ['commModule=missing', (s) => s.commModule, 'missing'],
    ['panel=hidden', (s) => s.panel, 'hidden'],
    ['textScale=2', (s) => s.textScale, 2],
    ['textScale=3.1', (s) => s.textScale, 3.1],
    ['textScale=1.3', (s) => s.textScale, 1.3],
    ['contrast=high', (s) => s.contrast, 'high'],
  ])('%s', (query, read, expected) => {
    expect(read(parse(query))).toEqual(expected);
  });

  // An empty `initialRoute` must add no key at all, hence `{}` and not `{ initialRoute: '' }`.
  it.each<[string, Record<string, unknown>]>([
    ['initialRoute=SettlementCenter', { initialRoute: 'SettlementCenter' }],
    ['params={"item":{"OrderID":12,"PriceType":0}}&initialRoute=GrabOrders', { item: { OrderID: 12, PriceType: 0 }, initialRoute: 'GrabOrders' }],
    ['params={"webOrderId":"77","n":3,"on":true}', { webOrderId: '77', n: 3, on: true }],
    // initialRoute of its own wins over one inside params.
    ['params={"initialRoute":"Quote"}&initialRoute=MyDriver', { initialRoute: 'MyDriver' }],
    ['initialRoute=', {}],
  ])('start record of %s', (query, expected) => {
    expect(startRecord(parse(query))).toEqual(expected);
  });

  // `textScale` is matched as text against the offered sizes, so `2x` is refused although
  // `parseFloat` would read 2. `params=null` is valid JSON but no record.
  it.each([
    ['host=windows', 'host'],
    ['userType=boat', 'userType'],
    ['params=[1,2]', 'params'],
    ['params={"item":', 'params'],
    ['params=null', 'params'],
    ['isOrderHallLT=yes', 'isOrderHallLT'],
    ['commModule=gone', 'commModule'],
    ['panel=off', 'panel'],
    ['textScale=1.5', 'textScale'],
    ['textScale=2x', 'textScale'],
    ['contrast=strong', 'contrast'],
  ])('reports %s and keeps the default', (query, key) => {
    const { situation, problems } = parseSituation(query);
    // The one-element array also proves that a single bad value is reported once and disturbs no
    // other key.
    expect(problems).toEqual([expect.stringContaining(`${key}=`)]);
    expect(situation[key as keyof Situation]).toEqual(DEFAULT_SITUATION[key as keyof Situation]);
  });
});

describe('serialiseSituation', () => {
  it('writes nothing for the defaults', () => {
    expect(serialiseSituation(DEFAULT_SITUATION)).toBe('');
  });

  // The second query holds empty texts that differ from their defaults, so they must be written,
  // not skipped as missing. In the third, Android's default city is a chosen one under iOS and has
  // to survive.
  it.each([
    'host=ios&userType=ship&token=none&city=&initialRoute=GrabOrders&params={"item":{"OrderID":12}}',
    'city=%20&phone=&isOrderHallLT=true&freeOrderId=9-x&orderId=5&webOrderId=null&truckTypes=[]&shipTypes=',
    'host=ios&city=唐山-001003002&userType=7&commModule=missing&panel=hidden',
    'textScale=3.1&contrast=high',
  ])('reads back what it wrote: %s', (query) => {
    const s = parse(query);
    // Situations are compared, not queries, since key order and encoding may change: `city=%20` is
    // written back as `city=+`.
    expect(parse(serialiseSituation(s))).toEqual(s);
  });
});

describe('withHost', () => {
  it('moves the default city to the new host form and keeps a chosen one', () => {
    expect(cityAnswer(withHost(parse(''), 'ios'))).toBe('唐山-130200');
    expect(cityAnswer(withHost(parse('city=null'), 'ios'))).toBe('null');
    // The kept city retains its iOS id under Android; nothing translates it.
    expect(cityAnswer(withHost(parse('host=ios&city=北京-110100'), 'android'))).toBe('北京-110100');
  });
});
