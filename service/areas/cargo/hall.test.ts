/*
 * Checks the cargo hall: the offer list and its filters, the users' frequent places, an offer's
 * details, and taking offers with vehicles. The filter tests fetch the whole list through `list`,
 * apply the same condition in plain code, and expect the service to return the same order ids in
 * the same sequence. The take tests choose offers by price type and remaining quantity, send
 * plates, and read the outcome back through the details path and the sandbox's `takes` control.
 * The last group calls `takeOffer` directly on a database of its own, because it has to make a
 * write fail halfway.
 */
import { RegionTree } from '../../../src/region/RegionTree';
import { AREA_TABLES } from '../../app';
import { openDatabase } from '../../db';
import { takeOffer } from './hall';
import { TestSandbox } from '../../testkit';

/**
 * `Carnumber` is the upper bound of `Quantity`, which falls as vehicles take the offer. Ids are
 * texts whose prefix is the parent region: city 001003002 lies in province 001003.
 */
interface Offer {
  OrderID: number;
  PriceType: number;
  Quantity: number;
  Carnumber: number;
  CustomerBaseInfo: { CompanyName: string };
  SProvince: string;
  SProvinceID: string;
  SCity: string;
  SCityID: string;
  SCaton: string;
  DProvince: string;
  DProvinceID: string;
  DCity: string;
  DCityID: string;
  PrePickUpTime: string;
}

/**
 * With `IsRoute` 0 only the S fields count; with 1 the D fields name a second place. An empty city
 * id stands for the whole province.
 */
interface Place {
  IsRoute: number;
  SProvinceID: string;
  SCity: string;
  SCityID: string;
  DProvinceID: string;
  DCityID: string;
}

let sandbox: TestSandbox;
beforeEach(() => {
  sandbox = new TestSandbox();
});
afterEach(() => sandbox.close());

type Filter = Partial<Record<'spro' | 'scity' | 'dpro' | 'dcity' | 'route' | 'pageIndex' | 'pageSize', string | number | boolean>>;

/**
 * Sends a full set of empty filters, with `filter` spread last so that its keys replace the
 * defaults.
 */
const page = (filter: Filter, token: string) =>
  sandbox.data<Offer[]>('Order/GetCustomerOrderList', token, {
    spro: '',
    scity: '',
    scaton: '',
    dpro: '',
    dcity: '',
    dcaton: '',
    pageIndex: 1,
    pageSize: 100,
    route: false,
    ...filter,
  });

/** The offers a filter gives: the page it names, else every page of 100 in turn. */
async function list(filter: Filter = {}, token = 'demo-truck'): Promise<Offer[]> {
  // The test is whether the key is present, not its value: `{ pageSize: 1 }` returns just one
  // offer, from page 1.
  if ('pageIndex' in filter || 'pageSize' in filter) return page(filter, token);
  const all: Offer[] = [];
  for (let pageIndex = 1; ; pageIndex += 1) {
    const rows = await page({ ...filter, pageIndex }, token);
    all.push(...rows);
    // A page shorter than 100 is the last one. The number has to match the default page size in
    // `page`: a smaller page size there would end the loop after the first page. For 250 offers
    // the pages hold 100, 100 and 50; for exactly 200 a third, empty page ends it.
    if (rows.length < 100) return all;
  }
}

const TANGSHAN = '001003002';
const HEBEI = '001003';

describe('Order/GetCustomerOrderList', () => {
  it('holds a few hundred open offers of both price types, consistent with the region table', async () => {
    const all = await list();
    expect(all.length).toBeGreaterThanOrEqual(200);
    expect(new Set(all.map((o) => o.PriceType))).toEqual(new Set([0, 1]));
    expect(all.some((o) => o.Quantity === 0)).toBe(true);
    // Taking lowers `Quantity` but may never push it below 0, and it starts no higher than
    // `Carnumber`.
    expect(all.every((o) => o.Quantity >= 0 && o.Quantity <= o.Carnumber)).toBe(true);
    expect(new Set(all.map((o) => o.SProvinceID)).size).toBeGreaterThan(20);
    // The four municipalities are the places where province and city share a name, and each of
    // them must start at least one offer.
    expect(new Set(all.filter((o) => o.SProvince === o.SCity).map((o) => o.SCity))).toEqual(new Set(['北京', '上海', '天津', '重庆']));
    for (const o of all) {
      const province = RegionTree.find((p) => p.id === o.SProvinceID);
      // The city is looked up only under the offer's own province, so a city id paired with the
      // wrong province fails.
      const city = province?.sub?.find((c) => c.id === o.SCityID);
      // Names in the region table are compared by the part before the first hyphen.
      expect([province?.name.split('-')[0], city?.name.split('-')[0]]).toEqual([o.SProvince, o.SCity]);
      expect(o.PrePickUpTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    }
  });

  it('pages five at a time, newest first, without gaps or repeats', async () => {
    const all = await list({ scity: TANGSHAN });
    const pages = [];
    // Asks for one page beyond the last. With 12 offers that is ceil(12 / 5) + 1 = 4 requests,
    // giving 5, 5, 2 and 0 rows. `page` is the loop's number here, while `list` still calls the
    // helper of that name.
    for (let page = 1; page <= Math.ceil(all.length / 5) + 1; page += 1) pages.push(await list({ scity: TANGSHAN, pageIndex: page, pageSize: 5 }));
    expect(pages.flat().map((o) => o.OrderID)).toEqual(all.map((o) => o.OrderID));
    // Leaves out the last two pages: the final one with offers may be short, and the one after it
    // is empty.
    expect(pages.slice(0, -2).every((p) => p.length === 5)).toBe(true);
    expect(pages.at(-1)).toEqual([]);
  });

  it.each([
    ['spro, a province', { spro: HEBEI }, (o: Offer) => o.SProvinceID === HEBEI],
    ['scity, a city', { scity: TANGSHAN }, (o: Offer) => o.SCityID === TANGSHAN],
    ['scity, a municipality', { scity: '001001001' }, (o: Offer) => o.SCity === '北京'],
    ['dpro, a province', { dpro: '001019' }, (o: Offer) => o.DProvince === '广东'],
    ['dcity, a city', { dcity: '001009001' }, (o: Offer) => o.DCity === '上海'],
    ['a start and an end together', { spro: HEBEI, dpro: '001015' }, (o: Offer) => o.SProvinceID === HEBEI && o.DProvince === '山东'],
  ])('filters by %s', async (_case, filter, expected) => {
    const all = await list();
    const found = await list(filter);
    expect(found.length).toBeGreaterThan(0);
    // The ids are compared in order, so a filter must also keep the list's sorting.
    expect(found.map((o) => o.OrderID)).toEqual(all.filter(expected).map((o) => o.OrderID));
  });

  it('a province id given as a city matches nothing', async () => {
    // City ids are matched whole. A match by prefix would return the offers of all cities in the
    // province instead.
    expect(await list({ scity: HEBEI })).toEqual([]);
  });

  describe('route=true', () => {
    // Restates the frequent-place rule on the client side, as the yardstick for `route=true`.
    const inPlaces = (places: Place[]) => (o: Offer) =>
      places.some((p) => {
        const ends = [
          { province: p.SProvinceID, city: p.SCityID },
          ...(p.IsRoute ? [{ province: p.DProvinceID, city: p.DCityID }] : []),
        ];
        // A place matches either end of the offer, by city id when it has one, otherwise by
        // province. A route therefore matches through one of its ends alone; the offer need not
        // run from S to D.
        return ends.some((e) =>
          e.city ? [o.SCityID, o.DCityID].includes(e.city) : [o.SProvinceID, o.DProvinceID].includes(e.province),
        );
      });

    it('keeps the offers that start or end in one of the user\'s frequent places', async () => {
      const places = await sandbox.data<Place[]>('driver/GetUserLineList', 'demo-truck');
      const all = await list();
      const found = await list({ route: true });
      expect(found.length).toBeGreaterThan(0);
      // Together with the line above, this makes sure the seeds leave some offers in and some out,
      // so a service that ignored `route` would fail.
      expect(found.length).toBeLessThan(all.length);
      expect(found.map((o) => o.OrderID)).toEqual(all.filter(inPlaces(places)).map((o) => o.OrderID));
    });

    it('combines with a city filter, and holds each user to their own places', async () => {
      const places = await sandbox.data<Place[]>('driver/GetUserLineList', 'demo-truck');
      const inTangshan = await list({ scity: TANGSHAN });
      // Both conditions must hold: the expected rows are the Tangshan offers narrowed by the
      // user's places.
      expect((await list({ scity: TANGSHAN, route: true })).map((o) => o.OrderID)).toEqual(inTangshan.filter(inPlaces(places)).map((o) => o.OrderID));
      const other = await list({ route: true }, 'demo-audit2');
      const otherPlaces = await sandbox.data<Place[]>('driver/GetUserLineList', 'demo-audit2');
      expect(other.every(inPlaces(otherPlaces))).toBe(true);
    });
  });
});

describe('driver/GetUserLineList', () => {
  it('holds single places, whole provinces and routes', async () => {
    const places = await sandbox.data<Place[]>('driver/GetUserLineList', 'demo-truck');
    // The whole-province case that `inPlaces` handles through its province branch.
    expect(places.some((p) => p.IsRoute === 0 && p.SCity === '' && p.SCityID === '' && p.SProvinceID === HEBEI)).toBe(true);
    expect(places.some((p) => p.IsRoute === 0 && p.SCityID === TANGSHAN)).toBe(true);
    expect(places.some((p) => p.IsRoute === 1 && p.DCityID !== '')).toBe(true);
  });
});

describe('Order/GetCustomerOrderInfo', () => {
  it('gives the offer as the list has it, with the details fields', async () => {
    const [first] = await list({ pageSize: 1 });
    const info = await sandbox.data<Offer & Record<string, unknown>>('Order/GetCustomerOrderInfo', 'demo-truck', { orderId: first?.OrderID ?? 0 });
    expect(info).toEqual({ ...first, ...info });
    expect(info).toEqual(expect.objectContaining({ Unit: '吨', PickConName: expect.any(String), PreArrTime: expect.any(String), Remark: expect.any(String) }));
  });

  it('refuses an unknown offer', async () => {
    expect((await sandbox.call('Order/GetCustomerOrderInfo', 'demo-truck', { orderId: 1 })).RetCode).toBe(1);
  });
});

describe('Order/TruckOrderPrice', () => {
  // Finds one offer of each kind by its properties, so the tests depend on no fixed order ids. It
  // needs a live sandbox and must run inside a test.
  const offers = async () => {
    const all = await list();
    const find = (f: (o: Offer) => boolean) => {
      const o = all.find(f);
      // Fails with a clear message when the seeds no longer hold such an offer, rather than
      // passing undefined on to a take.
      if (!o) throw new Error('no such seeded offer');
      return o;
    };
    return {
      fixed: find((o) => o.PriceType === 1 && o.Quantity >= 3),
      bidding: find((o) => o.PriceType === 0 && o.Quantity >= 2),
      single: find((o) => o.PriceType === 1 && o.Quantity === 1),
      empty: find((o) => o.Quantity === 0),
    };
  };
  // Returns the whole envelope, since the tests read `RetCode` and `RetMsg` of refused takes too.
  const take = (orderid: number, trucknumber: string, extra: Record<string, string> = {}, token = 'demo-truck') =>
    sandbox.call('Order/TruckOrderPrice', token, { orderid, trucknumber, ...extra });
  // Reads the quantity afresh from the service; the offers from `offers` keep the value they had
  // when they were listed.
  const quantityOf = async (orderId: number) =>
    (await sandbox.data<Offer>('Order/GetCustomerOrderInfo', 'demo-truck', { orderId })).Quantity;

  it('records a take and lowers Quantity by the number of vehicles', async () => {
    const { fixed, bidding } = await offers();
    expect(await take(fixed.OrderID, '冀B12345,鲁Q47235')).toMatchObject({ RetCode: 0 });
    // A price ending in a point is accepted, and the log below keeps it as the text '5.', not as
    // the number 5.
    expect(await take(bidding.OrderID, '冀B12345', { price: '5.' })).toMatchObject({ RetCode: 0 });
    expect(await quantityOf(fixed.OrderID)).toBe(fixed.Quantity - 2);
    expect(await quantityOf(bidding.OrderID)).toBe(bidding.Quantity - 1);
    // Takes are listed in the order they were made, with the plates split at the comma and a null
    // price for a fixed offer.
    expect(await sandbox.control('GET', 'takes')).toEqual([
      { orderId: fixed.OrderID, truckNumbers: ['冀B12345', '鲁Q47235'], price: null, token: 'demo-truck', at: expect.any(String) },
      { orderId: bidding.OrderID, truckNumbers: ['冀B12345'], price: '5.', token: 'demo-truck', at: expect.any(String) },
    ]);
  });

  it('the ship side takes with its ships', async () => {
    const { fixed } = await offers();
    const [ship] = await sandbox.data<{ TruckNumber: string }[]>('Driver/GetTruckLists', 'demo-ship', { auditstatus: 1 });
    // If the ship list were empty, the blank plate would be refused for want of a vehicle and the
    // test would fail.
    expect(await take(fixed.OrderID, ship?.TruckNumber ?? '', {}, 'demo-ship')).toMatchObject({ RetCode: 0 });
  });

  // Each row builds its arguments in a function, because the order ids are known only once the
  // test's sandbox runs. Apart from the fault it names, a row is meant to be a valid take, so its
  // message shows which rule refused it.
  it.each<[string, (o: Awaited<ReturnType<typeof offers>>) => [number, string, Record<string, string>?], RegExp]>([
    ['an unknown order', () => [1, '冀B12345'], /货源不存在/],
    ['an offer with nothing left', (o) => [o.empty.OrderID, '冀B12345'], /已被抢完/],
    ['no vehicle', (o) => [o.fixed.OrderID, ''], /请选择车辆/],
    ['a vehicle not passed audit', (o) => [o.fixed.OrderID, '冀B12345,冀B00545'], /^车辆冀B00545未通过审核$/],
    ['a vehicle of another user', (o) => [o.fixed.OrderID, '苏C42219'], /车辆苏C42219不是您的车辆/],
    ['a plate chosen twice', (o) => [o.fixed.OrderID, '冀B12345,冀B12345'], /重复/],
    ['more vehicles than are left', (o) => [o.single.OrderID, '冀B12345,鲁Q47235'], /仅剩1车/],
    ['a bidding offer without a price', (o) => [o.bidding.OrderID, '冀B12345'], /请填写竞价单价/],
    ['a bidding offer with a price of 0', (o) => [o.bidding.OrderID, '冀B12345', { price: '0.00' }], /大于0/],
    ['a bidding offer with a negative price', (o) => [o.bidding.OrderID, '冀B12345', { price: '-5' }], /须为数字/],
    ['a bidding offer with a price that is no number', (o) => [o.bidding.OrderID, '冀B12345', { price: 'abc' }], /须为数字/],
    ['a price with two points', (o) => [o.bidding.OrderID, '冀B12345', { price: '1.2.3' }], /须为数字/],
    ['a price in exponent form', (o) => [o.bidding.OrderID, '冀B12345', { price: '1e3' }], /须为数字/],
    ['a price of Infinity', (o) => [o.bidding.OrderID, '冀B12345', { price: 'Infinity' }], /须为数字/],
  ])('refuses %s and records nothing', async (_case, args, message) => {
    // Compared at the end with a fresh list, to show that the refusal changed no offer, not only
    // the one it named.
    const before = await list();
    const [orderId, plates, extra] = args(await offers());
    // Where a row has no third element, `extra` is undefined and `take` falls back to an empty
    // object.
    const env = await take(orderId, plates, extra);
    expect(env).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(message) });
    expect(await sandbox.control('GET', 'takes')).toEqual([]);
    expect(await list()).toEqual(before);
  });

  it('refuses a vehicle that already took the offer, and an offer taken to the end', async () => {
    const { single, fixed } = await offers();
    await take(fixed.OrderID, '冀B12345');
    // One earlier taker refuses the whole request, even though 鲁Q47235 is new. The offer had at
    // least 3 left, so 2 remain after the first take and the refusal cannot come from the
    // quantity.
    expect((await take(fixed.OrderID, '鲁Q47235,冀B12345')).RetMsg).toBe('车辆冀B12345已抢过该货源');
    // The same vehicle may take a different offer; the rule against repeats holds per offer.
    await take(single.OrderID, '冀B12345');
    // Another plate is used, so that the empty offer is the reason and not a repeated vehicle.
    expect((await take(single.OrderID, '鲁Q47235')).RetMsg).toMatch(/已被抢完/);
    expect(await quantityOf(single.OrderID)).toBe(0);
  });

  it('a reset forgets the takes and restores Quantity', async () => {
    const { fixed } = await offers();
    await take(fixed.OrderID, '冀B12345');
    await sandbox.control('POST', 'reset');
    expect(await sandbox.control('GET', 'takes')).toEqual([]);
    expect(await quantityOf(fixed.OrderID)).toBe(fixed.Quantity);
  });
});

describe('a take is written whole', () => {
  it('when its quote record cannot be written, nothing of the take stays', () => {
    // A database in memory, separate from the sandbox's, gives the test direct SQL access for the
    // trigger and the row counts.
    const db = openDatabase(':memory:', AREA_TABLES);
    try {
      // A fixed-price offer with something left, so that a take without a price is valid and only
      // the trigger can stop it.
      const offer = db.prepare<[], { order_id: number; quantity: number }>('SELECT order_id, quantity FROM offers WHERE price_type = 1 AND quantity >= 1 LIMIT 1').get()!;
      // Counts the three tables a take writes to, in one query, so that the totals before and
      // after compare as one object.
      const counts = () => db.prepare<[], { takes: number; links: number; quotes: number }>('SELECT (SELECT count(*) FROM takes) AS takes, (SELECT count(*) FROM take_vehicles) AS links, (SELECT count(*) FROM quotes) AS quotes').get();
      const before = counts();
      // Makes each insert into `quotes` fail. SQLite's ABORT undoes only the failing statement, so
      // the rows written earlier in the same take disappear only if `takeOffer` wraps them all in
      // one transaction.
      db.exec("CREATE TRIGGER quotes_full BEFORE INSERT ON quotes BEGIN SELECT RAISE(ABORT, 'disk full'); END");
      const user = { user_id: 1001, token: 'demo-truck' };
      expect(() => takeOffer(db, user, { orderId: offer.order_id, truckNumbers: '冀B12345', price: undefined })).toThrow(/disk full/);
      expect(counts()).toEqual(before);
      // The row counts would miss a lowered quantity, since that is an update to an existing
      // offer.
      expect(db.prepare<[number], { quantity: number }>('SELECT quantity FROM offers WHERE order_id = ?').get(offer.order_id)?.quantity).toBe(offer.quantity);
      db.exec('DROP TRIGGER quotes_full');
      // The same take now succeeds, which shows that the trigger was the sole obstacle and that no
      // leftover link makes the vehicle count as having taken the offer.
      expect(takeOffer(db, user, { orderId: offer.order_id, truckNumbers: '冀B12345', price: undefined })).toEqual({ taken: 1 });
      expect(counts()).toEqual({ takes: before!.takes + 1, links: before!.links + 1, quotes: before!.quotes + 1 });
    } finally {
      // Runs when an expectation fails as well; `afterEach` closes only the sandbox.
      db.close();
    }
  });
});
