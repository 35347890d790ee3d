/*
 * Checks the recommended cargo, the stops of an offer and the quote records through the service
 * paths, each test with a new sandbox. The helpers `recommended` and `quotes` fetch one page for a
 * demo token, and the tests judge those rows. Several tests pick an offer from the recommended
 * list by its properties and take it with `Order/TruckOrderPrice`, then read the list or the
 * quotes again to see what the take changed. The exact counts, such as 27 offers and 14 records,
 * come from the seeds, so a change there has to be followed here.
 */
import { readServiceTime } from '../../../src/common/serviceTime';
import { TestSandbox } from '../../testkit';

/**
 * `PriceType` 0 is a bidding offer, whose take must carry a price; the tests treat other values as
 * fixed. `CustomerBaseInfo` is optional because some quote records come without it.
 */
interface Offer {
  OrderID: number;
  PriceType: number;
  Quantity: number;
  AddressCount: number;
  SCity: string;
  DCity: string;
  CustomerBaseInfo?: { CompanyName: string };
}

interface QuoteRecord extends Offer {
  ExtInfos?: { Name: string; Value: unknown }[];
  CreateTime: string;
  TruckPreCost: number;
  TruckCount: number;
  Unit: string;
}

let sandbox: TestSandbox;
// The counts below start from the seeded rows, so a take made in one test must not reach the next.
beforeEach(() => {
  sandbox = new TestSandbox();
});
afterEach(() => sandbox.close());

const recommended = (pageIndex: number, token = 'demo-truck') =>
  sandbox.data<Offer[]>('Order/GetRecommendCustomerOrders', token, { pageIndex, pageSize: 10 });
/**
 * The default page of 100 holds all 14 seeded records of `demo-truck` at once, so a length is the
 * user's total.
 */
const quotes = (token = 'demo-truck', pageSize = 100) =>
  sandbox.data<QuoteRecord[]>('order/GetTruckCustomerOrders', token, { pageIndex: 1, pageSize });
/**
 * Gives undefined both for a record without `ExtInfos` and for a list without the "IsOwned" pair;
 * a test that must tell them apart has to look at `ExtInfos` itself.
 */
const isOwnedOf = (r: QuoteRecord) => r.ExtInfos?.find((e) => e.Name === 'IsOwned')?.Value;

describe('Order/GetRecommendCustomerOrders', () => {
  it('pages through 27 offers: a short third page, both price types on every page, offers without vehicles left and with three stops', async () => {
    const pages = [await recommended(1), await recommended(2), await recommended(3), await recommended(4)];
    // 27 offers at 10 a page give 10, 10 and 7; the fourth page is past the end and comes back
    // empty, not refused.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7, 0]);
    for (const p of pages.slice(0, 3)) expect(new Set(p.map((o) => o.PriceType))).toEqual(new Set([0, 1]));
    const all = pages.flat();
    expect(new Set(all.map((o) => o.OrderID)).size).toBe(27);
    expect(all.some((o) => o.Quantity === 0)).toBe(true);
    expect(all.filter((o) => o.AddressCount === 3).length).toBeGreaterThanOrEqual(2);
  });

  it('shows the Quantity that takes have left', async () => {
    const [first] = await recommended(1);
    const offer = first as Offer;
    // The price goes along only for a bidding offer, which would be refused without one. One plate
    // is sent, so one vehicle is taken.
    await sandbox.data('Order/TruckOrderPrice', 'demo-truck', { orderid: offer.OrderID, trucknumber: '冀B12345', ...(offer.PriceType === 0 ? { price: '99' } : {}) });
    expect((await recommended(1))[0]?.Quantity).toBe(offer.Quantity - 1);
  });
});

describe('order/GetLogisticAddress', () => {
  it('lists an offer’s stops, from its pickup to its unloading', async () => {
    const offer = (await recommended(1)).find((o) => o.AddressCount === 3) as Offer;
    const stops = await sandbox.data<{ AddressType: number; City: string }[]>('order/GetLogisticAddress', 'demo-truck', { orderId: offer.OrderID });
    // With `AddressCount` 3 there is one stop between the two ends: 1 is the pickup, 2 the stop on
    // the way, 3 the unloading.
    expect(stops.map((s) => s.AddressType)).toEqual([1, 2, 3]);
    expect([stops[0]?.City, stops[2]?.City]).toEqual([offer.SCity, offer.DCity]);
  });

  it('refuses an unknown offer, naming it', async () => {
    expect(await sandbox.call('order/GetLogisticAddress', 'demo-truck', { orderId: 7 })).toMatchObject({ RetCode: 1, RetMsg: expect.stringContaining('7') });
  });
});

describe('order/GetTruckCustomerOrders', () => {
  it('gives each user’s own records, newest first, with every kind of state and age', async () => {
    const records = await quotes();
    expect(records).toHaveLength(14);
    const times = records.map((r) => readServiceTime(r.CreateTime)?.getTime() ?? NaN);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // In days, while the next line counts in minutes. Seeded ages are counted back from the
    // request, so the newest record stays about 2 minutes old and the oldest about 500 days,
    // whenever the test runs.
    const ageOfOldest = (Date.now() - (times.at(-1) ?? 0)) / 86_400_000;
    const ageOfNewest = (Date.now() - (times[0] ?? 0)) / 60_000;
    expect(ageOfNewest).toBeLessThan(5);
    expect(ageOfOldest).toBeGreaterThan(60);
    // A Set keeps 0 and '0' apart, so this proves that the service hands out numbers and texts as
    // they were stored.
    expect(new Set(records.map(isOwnedOf))).toEqual(new Set([0, '0', 1, '1', 2, '2', 3, '3', '', undefined]));
    expect(records.some((r) => r.ExtInfos === undefined)).toBe(true);
    expect(records.some((r) => r.ExtInfos !== undefined && isOwnedOf(r) === undefined)).toBe(true);
    expect(records.some((r) => r.CustomerBaseInfo === undefined)).toBe(true);
    for (const r of records) expect(r).toEqual(expect.objectContaining({ TruckPreCost: expect.any(Number), TruckCount: expect.any(Number), Unit: '吨' }));
    expect(await quotes('demo-ship')).toHaveLength(12);
    expect(await quotes('demo-novehicle')).toEqual([]);
  });

  it.each<[string, 'bidding' | 'fixed', Record<string, string>, number]>([
    ['a bid', 'bidding', { price: '88.5' }, 0],
    ['a grab', 'fixed', {}, 1],
  ])('%s adds a record at the top with its state, price and vehicles', async (_case, kind, extra, isOwned) => {
    // Two vehicles are taken below, so the offer needs at least two left.
    const offer = (await recommended(1)).find((o) => (kind === 'bidding' ? o.PriceType === 0 : o.PriceType !== 0) && o.Quantity >= 2) as Offer;
    await sandbox.data('Order/TruckOrderPrice', 'demo-truck', { orderid: offer.OrderID, trucknumber: '冀B12345,鲁Q47235', ...extra });
    const [top, second] = await quotes('demo-truck', 2);
    expect(top).toMatchObject({ OrderID: offer.OrderID, ExtInfos: [{ Name: 'IsOwned', Value: isOwned }], TruckCount: 2 });
    if (extra.price) expect(top?.TruckPreCost).toBe(88.5);
    // Times are written in whole seconds, so equal times are allowed.
    expect(readServiceTime(top?.CreateTime)?.getTime()).toBeGreaterThanOrEqual(readServiceTime(second?.CreateTime)?.getTime() ?? 0);
    expect(await quotes('demo-ship')).toHaveLength(12);
  });

  it('a refused take adds no record', async () => {
    const before = await quotes();
    // A bidding offer taken without a price is the refusal used here.
    const offer = (await recommended(1)).find((o) => o.PriceType === 0) as Offer;
    expect((await sandbox.call('Order/TruckOrderPrice', 'demo-truck', { orderid: offer.OrderID, trucknumber: '冀B12345' })).RetCode).toBe(1);
    expect(await quotes()).toHaveLength(before.length);
  });
});

describe('Order/GetCustomerOrderInfo for the details', () => {
  it('holds offers without a shipper’s telephone and municipality offers', async () => {
    const offers = await sandbox.data<(Offer & { SProvince: string })[]>('Order/GetCustomerOrderList', 'demo-truck', { pageIndex: 1, pageSize: 100 });
    // One details request for each offer on the first page of 100, all sent together.
    const infos = await Promise.all(offers.map((o) => sandbox.data<Record<string, unknown>>('Order/GetCustomerOrderInfo', 'demo-truck', { orderId: o.OrderID })));
    expect(infos.some((i) => i.PickConTel === '')).toBe(true);
    // A municipality is its own province, so both names are the same, as with 北京.
    expect(infos.some((i) => i.SProvince === i.SCity)).toBe(true);
    for (const i of infos) expect(Object.keys(i)).toEqual(expect.arrayContaining(['CreateTime', 'PreArrTime', 'Paymethods', 'Normalloss', 'IsNeedLoadPics', 'Limits', 'Remark']));
  });
});
