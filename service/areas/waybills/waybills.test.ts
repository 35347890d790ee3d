/*
 * These tests drive the waybill, fleet, dispatch and vendor page endpoints through an in-process
 * sandbox app. The seeds fix the expected values: a waybill's position in its owner's range of 40
 * decides its state, so ids such as 20001 or 20009 are chosen for the state they start in. JSON
 * calls go through the sandbox's helpers, dispatches through `assign` and HTML pages through
 * `page`. Dispatching, unbinding a vehicle and setting a switch change sandbox state, so each test
 * gets a new sandbox and closes it afterwards.
 */
import { TestSandbox } from '../../testkit';

let sandbox: TestSandbox;
beforeEach(() => {
  sandbox = new TestSandbox();
});
afterEach(() => sandbox.close());

/**
 * Shadows TypeScript's built-in generic `Record` throughout this file, so `Record<string, X>` does
 * not compile here. Values are `unknown` and need a cast or conversion before typed use.
 */
type Record = { [key: string]: unknown };

/**
 * Returns the whole envelope without checking `RetCode`, so one helper serves both accepted and
 * refused dispatches.
 */
async function assign(token: string, body: unknown) {
  const res = await sandbox.app.inject({ method: 'POST', url: '/app/order/TruckAssign', headers: { Token: token, 'Content-Type': 'application/json;encoding=utf-8' }, payload: JSON.stringify(body) });
  return res.json<{ RetCode: number; RetMsg: string; Data: unknown }>();
}

/**
 * `fields` is spread last, so a case can replace one default or add a key while the rest of the
 * dispatch stays valid.
 */
const truckInfo = (fields: Record = {}) => ({ driverMobile: '13903150011', driverName: '王海涛', truckNumber: '冀B12345', ...fields });

describe('order/GetDetail', () => {
  // 20001 belongs to demo-truck and 29999 lies outside both seeded ranges. `20001;drop` must be
  // refused as a whole, not read as 20001 by its leading digits.
  it.each<[who: string, token: string, orderId: string, message: RegExp]>([
    ["another user's waybill", 'demo-ship', '20001', /20001不属于当前用户/],
    ['an unknown waybill', 'demo-truck', '29999', /29999不存在/],
    ['no waybill number', 'demo-truck', '', /缺少运单号/],
    ['a number that is none', 'demo-truck', '20001;drop', /运单号有误/],
  ])('refuses %s with a clear text', async (_who, token, orderId, message) => {
    expect(await sandbox.call('order/GetDetail', token, { orderId })).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(message) });
  });

  it('gives each side its 40 waybills, in every state and one unknown text', async () => {
    for (const [token, first] of [['demo-truck', 20001], ['demo-ship', 20101]] as const) {
      const states = new Set<unknown>();
      // The ids are read one after another because a Set keeps insertion order: the comparison
      // below also proves that the states first appear in this sequence, from index 0 ("已成交") to
      // index 39 ("已取消").
      for (let id = first; id < first + 40; id += 1) states.add((await sandbox.data<Record>('order/GetDetail', token, { orderId: id })).OrderStatus);
      expect([...states]).toEqual(['已成交', '已派车', '已提货', '已送达', '已签收', '已取消']);
    }
  });

  it('a signed waybill\'s freight row says what its bill says, "待对账" among them', async () => {
    const pay = new Set<unknown>();
    // Ids 20030 to 20039 are indexes 29 to 38, exactly the "已签收" range; 20040 is already "已取消".
    // The bill states repeat every eight, so index 32 (20033) has "待对账".
    for (const [token, first] of [['demo-truck', 20030], ['demo-ship', 20130]] as const) {
      for (let id = first; id < first + 10; id += 1) {
        const waybill = await sandbox.data<Record>('order/GetDetail', token, { orderId: id });
        const bill = await sandbox.data<Record>('order/GetLogisticBills', token, { logisticId: id });
        // The total is compared as well as the state because a waybill without a bill falls back
        // to "待对账" and 0, which the state alone could not tell from a real bill.
        expect([waybill.OrderStatus, waybill.PayStatus, waybill.TotalLogisticMoney]).toEqual(['已签收', bill.PayStatus, bill.TotalLogisticMoney]);
        pay.add(waybill.PayStatus);
      }
    }
    expect(pay).toContain('待对账');
  });
});

describe('driver/JudgeInterface', () => {
  it.each([['demo-truck', 'Driver/GetTruckLists', 'TruckNumber'], ['demo-ship', 'Driver/GetTruckLists', 'ShipNumber']])(
    '%s lists its own fleet, as the fleet lists it, default first',
    async (token, fleetPath, numberField) => {
      // Both page sizes exceed the fleets (14 and 8 rows), so each call returns everything and the
      // equality covers content and order.
      const fleet = await sandbox.data<Record[]>(fleetPath, token, { pageindex: 1, pagesize: 100 });
      const rows = await sandbox.data<Record[]>('driver/JudgeInterface', token, { Number: '', name: '', index: 1, size: 20 });
      expect(rows).toEqual(fleet);
      expect(rows[0]).toMatchObject({ IsDefault: 1 });
      // Also fails when the number field is missing, since every `undefined` would collapse into
      // one Set entry.
      expect(new Set(rows.map((row) => row[numberField])).size).toBe(rows.length);
    },
  );

  // 14 rows in pages of five give 5, 5, 4 and 0; 8 rows give 5, 3, 0 and 0. A page past the end is
  // an empty list, not a refusal.
  it.each([['demo-truck', 14, [5, 5, 4, 0]], ['demo-ship', 8, [5, 3, 0, 0]]] as const)('pages %s through its %i rows, the last page short', async (token, count, lengths) => {
    const pages = await Promise.all([1, 2, 3, 4].map((index) => sandbox.data<Record[]>('driver/JudgeInterface', token, { Number: '', name: '', index, size: 5 })));
    expect(pages.map((p) => p.length)).toEqual(lengths);
    // Lengths alone would miss a row repeated on two pages; the distinct ids must add up to the
    // full count.
    expect(new Set(pages.flat().map((row) => row.ID)).size).toBe(count);
  });

  it('follows the fleet: an unbound vehicle is no longer listed', async () => {
    // Takes the second row, which leaves the default vehicle at the front untouched.
    const [, second] = await sandbox.data<Record[]>('driver/JudgeInterface', 'demo-truck', { index: 1, size: 20 });
    await sandbox.data('driver/DeleteTruck', 'demo-truck', { id: Number(second!.ID) });
    const rows = await sandbox.data<Record[]>('driver/JudgeInterface', 'demo-truck', { index: 1, size: 20 });
    expect(rows.map((r) => r.ID)).not.toContain(second!.ID);
    expect(rows).toHaveLength(13);
  });

  it('keeps the rows whose number holds the search text, any case', async () => {
    const rows = await sandbox.data<Record[]>('driver/JudgeInterface', 'demo-truck', { Number: 'q', index: 1, size: 20 });
    expect(rows.map((r) => r.TruckNumber)).toEqual(['鲁Q47235', '鲁Q00183', '鲁Q54612']);
  });
});

describe('order/TruckAssign', () => {
  it('dispatches an own waybill in "已成交": it moves to "已派车" with the vehicle and a dispatch id, once', async () => {
    const answer = await assign('demo-truck', { orderId: '20001', truckInfos: [truckInfo()] });
    expect(answer).toMatchObject({ RetCode: 0 });
    const record = await sandbox.data<Record>('order/GetDetail', 'demo-truck', { orderId: 20001 });
    // `toMatchObject` still requires equal array lengths, so this means exactly one dispatch.
    expect(record).toMatchObject({ OrderStatus: '已派车', SubOrderInfos: [{ TruckNumber: '冀B12345', DispatchId: expect.any(Number) }] });
    // The same body is refused the second time because the first call already moved the waybill
    // out of "已成交".
    expect(await assign('demo-truck', { orderId: '20001', truckInfos: [truckInfo()] })).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(/已派车.*不能派车/) });
  });

  it('keeps the ship side\'s voyage with the dispatch', async () => {
    const answer = await assign('demo-ship', { orderId: 20101, truckInfos: [{ driverMobile: '13903150061', driverName: '郑大海', truckNumber: '皖马鞍山货7001', Voyage: 'HC-2026-12' }] });
    expect(answer).toMatchObject({ RetCode: 0 });
    const record = await sandbox.data<Record>('order/GetDetail', 'demo-ship', { orderId: 20101 });
    expect(record.SubOrderInfos).toEqual([expect.objectContaining({ TruckNumber: '皖马鞍山货7001', Voyage: 'HC-2026-12' })]);
  });

  // Each case departs from a valid dispatch in one respect. 20009 is index 8, the first waybill
  // seeded as "已派车", and a voyage of one space counts as empty.
  it.each<[label: string, token: string, body: unknown, message: RegExp]>([
    ['a waybill in another state', 'demo-truck', { orderId: '20009', truckInfos: [truckInfo()] }, /不能派车/],
    ["someone else's waybill", 'demo-ship', { orderId: '20001', truckInfos: [truckInfo()] }, /不属于当前用户/],
    ["someone else's vehicle", 'demo-truck', { orderId: '20001', truckInfos: [truckInfo({ truckNumber: '皖马鞍山货7001' })] }, /车辆皖马鞍山货7001不属于当前用户/],
    ['a vehicle not passed', 'demo-truck', { orderId: '20001', truckInfos: [truckInfo({ truckNumber: '冀B00545' })] }, /未通过审核/],
    ["someone else's driver", 'demo-truck', { orderId: '20001', truckInfos: [truckInfo({ driverMobile: '13903150061', driverName: '郑大海' })] }, /司机郑大海.*不属于当前用户/],
    ['an empty voyage on the ship side', 'demo-ship', { orderId: '20101', truckInfos: [{ driverMobile: '13903150061', driverName: '郑大海', truckNumber: '皖马鞍山货7001', Voyage: ' ' }] }, /请输入航次/],
    ['no voyage on the ship side', 'demo-ship', { orderId: '20101', truckInfos: [{ driverMobile: '13903150061', driverName: '郑大海', truckNumber: '皖马鞍山货7001' }] }, /请输入航次/],
    ['a field the body does not have', 'demo-truck', { orderId: '20001', truckInfos: [truckInfo({ price: 1 })] }, /未知字段 price/],
    ['two dispatches at once', 'demo-truck', { orderId: '20001', truckInfos: [truckInfo(), truckInfo()] }, /参数有误/],
    ['no dispatch', 'demo-truck', { orderId: '20001', truckInfos: [] }, /参数有误/],
    ['a dispatch without its driver', 'demo-truck', { orderId: '20001', truckInfos: [{ truckNumber: '冀B12345' }] }, /参数有误/],
  ])('refuses %s, and the waybill stays as it was', async (_label, token, body, message) => {
    expect(await assign(token, body)).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(message) });
    // The empty array matches only an empty list, so a refused request that had still stored a
    // dispatch on 20001 would fail here.
    expect(await sandbox.data<Record>('order/GetDetail', 'demo-truck', { orderId: 20001 })).toMatchObject({ OrderStatus: '已成交', SubOrderInfos: [] });
  });
});

describe('ZhaoYou/GetH5Address and the stand-in pages', () => {
  const page = (url: string, headers: Record = {}) => sandbox.app.inject({ method: 'GET', url, headers: { host: 'localhost:47361', ...(headers as { [k: string]: string }) } });

  it('answers the refuel page of the other loopback name in RetMsg; the panel switches it to a refusal or another scheme', async () => {
    const get = () => sandbox.call('ZhaoYou/GetH5Address', 'demo-truck', {}, { host: '127.0.0.1:47361' });
    expect(await get()).toMatchObject({ RetCode: 0, RetMsg: 'http://localhost:47361/vendor/refuel?city=唐山&station=安途%20加油站&from=orvane' });
    await sandbox.control('PUT', 'refuel', { answer: 'refused' });
    expect(await get()).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(/暂未开通/) });
    await sandbox.control('PUT', 'refuel', { answer: 'scheme' });
    expect(await get()).toMatchObject({ RetCode: 0, RetMsg: expect.stringMatching(/^zhaoyou:/) });
    await sandbox.control('POST', 'reset');
    expect(await sandbox.control('GET', 'refuel')).toEqual({ answer: 'page' });
  });

  it('shows the waybill and whether a token cookie came, never the token', async () => {
    // The double slash is part of the route: the path is registered as `//H5/LogisticContract`
    // under the `/vendor` prefix.
    const withCookie = await page('/vendor//H5/LogisticContract?logisticid=20001', { cookie: 'token=demo-truck' });
    expect(withCookie.body).toContain('20001');
    expect(withCookie.body).toContain('已携带');
    expect(withCookie.body).not.toContain('demo-truck');
    // `%3Cb%3E` decodes to `<b>` and must come back escaped. `[\s\S]*` is used because the two
    // texts stand on different lines, which `.` would not cross.
    expect((await page('/vendor//H5/LogisticContract?logisticid=%3Cb%3E')).body).toMatch(/&lt;b&gt;[\s\S]*未携带/);
  });

  it('the refuel page reads its encoded query; the fault switch reaches it', async () => {
    expect((await page('/vendor/refuel?city=%E5%94%90%E5%B1%B1&station=%E5%AE%89%E9%80%94%20%E5%8A%A0%E6%B2%B9%E7%AB%99')).body).toMatch(/唐山[\s\S]*安途 加油站/);
    await sandbox.control('PUT', 'faults', { path: 'vendor/refuel', kind: 'http500' });
    expect((await page('/vendor/refuel?city=x')).statusCode).toBe(500);
    // The fault is bound to its path, so the agreement page still answers 200.
    expect((await page('/vendor//H5/LogisticContract?logisticid=1')).statusCode).toBe(200);
  });
});
