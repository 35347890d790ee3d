/*
 * Opens GrabOrders and AddShip as the first screen the host starts, and checks how each gives
 * control back to the host. The tests read the starting data straight from the sandbox service and
 * drive the simulator with the same account. They then compare the host notice, the recorded host
 * calls and what the service stored. The `sim` fixture resets the sandbox before the test body
 * runs, so absolute counts such as one take hold.
 */
import { checkA11y, expect, test, type Simulator } from './fixtures';
import type { Sandbox } from './sandbox';
import { fillNewShip } from './shipForm';

interface Offer {
  OrderID: number;
  PriceType: number;
  Quantity: number;
}

interface Vehicle {
  ShipID?: number;
  TruckNumber: string;
  ShipNumber?: string;
  AuditStatus: number;
}

/**
 * `token` and `userType` are spread into the page address by `sim.open`, and the same token reads
 * the service, so page and test see one account.
 */
const TRUCK = { token: 'demo-truck', userType: 1 };
const SHIP = { token: 'demo-ship', userType: 4 };

/** A fixed-price offer with vehicles left, and a vehicle of the user that passed audit. */
async function takeable(sandbox: Sandbox, token: string): Promise<{ offer: Offer; plate: string }> {
  const offers = await sandbox.data<Offer[]>(token, 'Order/GetCustomerOrderList?spro=&scity=&scaton=&dpro=&dcity=&dcaton=&pageIndex=1&pageSize=30&route=false');
  const offer = offers.find((o) => o.PriceType === 1 && o.Quantity > 0);
  const vehicle = (await sandbox.data<Vehicle[]>(token, 'Driver/GetTruckLists?trucknumber=&auditstatus=&pageindex=1&pagesize=100')).find((v) => v.AuditStatus === 1);
  // Missing demo data stops the test here with a clear message, instead of later as a locator that
  // times out on an undefined plate.
  if (!offer || !vehicle) throw new Error('the demo data has no fixed-price offer or no passed vehicle');
  return { offer, plate: vehicle.TruckNumber };
}

const takes = async (sandbox: Sandbox) => ((await sandbox.control('GET', 'takes')) as unknown[]).length;

/** The simulator's notice that this app's page went back to the host, naming the call. */
const handedBack = (sim: Simulator, call: string) => sim.page.getByRole('dialog', { name: 'host notice' }).filter({ visible: true }).getByText(call, { exact: true });

/**
 * Only these names count as handing back. Other host calls are filtered out, so a `toEqual` on the
 * whole list also shows that no second hand-back was recorded up to that moment.
 */
const HANDING_CALLS = new Set(['nativeFinsh', 'nativeFinshIntent', 'nativePop', 'finishApp']);
const handBacks = async (sim: Simulator) => (await sim.hostCalls()).filter((c) => HANDING_CALLS.has(c.name)).map((c) => ({ name: c.name, args: c.args }));

test.describe('GrabOrders started by the host without freeOrderId', () => {
  for (const [host, call, result] of [
    ['android', 'nativeFinsh(1)', [1]],
    ['ios', 'nativeFinsh()', []],
  ] as const) {
    // Each row pairs the text of the notice with the recorded arguments: android expects
    // "nativeFinsh(1)" and `[1]`, ios "nativeFinsh()" and `[]`.
    test(`${host}: a take hands back to the host with ${call}, and is sent once`, async ({ sim, sandbox }) => {
      const { offer, plate } = await takeable(sandbox, TRUCK.token);
      await sim.open({ host, ...TRUCK, initialRoute: 'GrabOrders', params: { item: offer } });
      const root = sim.root();
      await expect(root.getByTestId('vehicle-row').first()).toBeVisible();
      await checkA11y(sim.page, 'GrabOrders, started by the host');
      // The name must start with the plate and its full-width comma, so a plate that merely begins
      // with the same characters does not match.
      await root.getByRole('checkbox', { name: new RegExp(`^${plate}，`) }).click();
      await root.getByRole('button', { name: '确定', exact: true }).click();
      await expect(handedBack(sim, call)).toBeVisible();
      // `handBacks` reads the calls once without retrying, so the visible notice has to be awaited
      // first.
      expect(await handBacks(sim)).toEqual([{ name: 'nativeFinsh', args: result }]);
      expect(await takes(sandbox)).toBe(1);
    });
  }

  test('ios: the header arrow hands back with nativeFinsh(); android: the system back with nativeFinsh(0)', async ({ sim, sandbox }) => {
    const { offer } = await takeable(sandbox, TRUCK.token);
    await sim.open({ host: 'ios', ...TRUCK, initialRoute: 'GrabOrders', params: { item: offer } });
    await expect(sim.root().getByTestId('vehicle-row').first()).toBeVisible();
    await sim.root().getByRole('button', { name: '返回', exact: true }).click();
    await expect(handedBack(sim, 'nativeFinsh()')).toBeVisible();

    // This opening loads a new page, so the calls and the notice of the ios half are gone, and the
    // list below holds the android call alone.
    await sim.open({ host: 'android', ...TRUCK, initialRoute: 'GrabOrders', params: { item: offer } });
    await expect(sim.root().getByTestId('vehicle-row').first()).toBeVisible();
    await sim.systemBack().click();
    await expect(handedBack(sim, 'nativeFinsh(0)')).toBeVisible();
    expect(await handBacks(sim)).toEqual([{ name: 'nativeFinsh', args: [0] }]);
    expect(await takes(sandbox)).toBe(0);
  });

  test('android: the system back pressed while a slow take is out waits, and the take then hands back with nativeFinsh(1)', async ({ sim, sandbox }) => {
    const { offer, plate } = await takeable(sandbox, TRUCK.token);
    await sim.open({ host: 'android', ...TRUCK, initialRoute: 'GrabOrders', params: { item: offer } });
    const root = sim.root();
    await expect(root.getByTestId('vehicle-row').first()).toBeVisible();
    await root.getByRole('checkbox', { name: new RegExp(`^${plate}，`) }).click();
    // The delay is set once the vehicles are shown and before the press. It keeps the take
    // unanswered for two seconds, the time in which both back presses must fall.
    await sandbox.fault('Order/TruckOrderPrice', 'delay', 2000);
    // The wait is registered before the press, since a response that came earlier would be missed.
    const answered = sim.page.waitForResponse((r) => new URL(r.url()).pathname === '/app/Order/TruckOrderPrice');
    await root.getByRole('button', { name: '确定', exact: true }).click();
    await sim.systemBack().click();
    await sim.systemBack().click();
    // Read at once, while the answer is still held: neither back press has left the screen.
    expect(await handBacks(sim)).toEqual([]);
    await answered;
    await expect(handedBack(sim, 'nativeFinsh(1)')).toBeVisible();
    // One entry with 1 means that the two earlier presses did not add a `nativeFinsh(0)`
    // afterwards either.
    expect(await handBacks(sim)).toEqual([{ name: 'nativeFinsh', args: [1] }]);
    expect(await takes(sandbox)).toBe(1);
  });
});

test.describe('AddShip started by the host without entrance', () => {
  const ships = (sandbox: Sandbox) => sandbox.data<Vehicle[]>(SHIP.token, 'driver/GetShipList');

  test('android: a new ship is stored once, "添加成功", and the form hands back with nativePop()', async ({ sim, sandbox }) => {
    const before = (await ships(sandbox)).length;
    await sim.open({ host: 'android', ...SHIP, initialRoute: 'AddShip' });
    await expect(sim.text('添加船只').first()).toBeVisible();
    await fillNewShip(sim, '苏首航1号');
    await sim.root().getByRole('button', { name: '提交', exact: true }).click();
    await expect(sim.page.getByTestId('toast').getByText('添加成功', { exact: true }).first()).toBeVisible();
    await expect(handedBack(sim, 'nativePop()')).toBeVisible();
    expect(await handBacks(sim)).toEqual([{ name: 'nativePop', args: [] }]);
    const after = await ships(sandbox);
    // The name check catches a ship stored twice, and the total catches any other ship gained or
    // lost.
    expect(after.filter((s) => s.ShipNumber === '苏首航1号')).toHaveLength(1);
    expect(after).toHaveLength(before + 1);
  });

  test('ios: a deleted ship hands back with nativePop(); the header arrow of a new form does too', async ({ sim, sandbox }) => {
    const ship = (await ships(sandbox))[0]!;
    await sim.open({ host: 'ios', ...SHIP, initialRoute: 'AddShip', params: { id: ship.ShipID! } });
    await expect(sim.text('船只详情')).toBeVisible();
    await sim.root().getByText('删除', { exact: true }).click();
    await sim.page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(handedBack(sim, 'nativePop()')).toBeVisible();
    expect((await ships(sandbox)).some((s) => s.ShipID === ship.ShipID)).toBe(false);

    // Opened afresh, so the notice left by the deletion cannot satisfy the last check.
    await sim.open({ host: 'ios', ...SHIP, initialRoute: 'AddShip' });
    await expect(sim.text('添加船只').first()).toBeVisible();
    await sim.root().getByRole('button', { name: '返回', exact: true }).click();
    await expect(handedBack(sim, 'nativePop()')).toBeVisible();
  });
});
