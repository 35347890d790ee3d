/*
 * Takes a bidding offer through the vehicle choice, then searches, unbinds and pages through the
 * vehicle list. Each test reads the account's vehicles from the sandbox service, works the screen
 * with the same token, and compares the result with the service's data or its recorded takes.
 */
import { expect, test } from './fixtures';
import type { Sandbox } from './sandbox';

interface Take {
  orderId: number;
  truckNumbers: string[];
  price: string | null;
  token: string;
}

interface Vehicle {
  ID: number;
  TruckNumber: string;
  AuditStatus: number;
}

/**
 * Asks for up to 100 vehicles in one page, so the tests can hold the whole fleet against a screen
 * that starts with five rows.
 */
async function vehicles(sandbox: Sandbox, token: string): Promise<Vehicle[]> {
  return sandbox.data<Vehicle[]>(token, 'Driver/GetTruckLists?trucknumber=&auditstatus=&pageindex=1&pagesize=100');
}

test.describe('taking cargo: the vehicle choice', () => {
  test('a bidding offer on an iOS host, ship side: a zero price is refused, a typed price is kept to two decimals and taken', async ({ sim, sandbox }) => {
    const token = 'demo-ship';
    const offers = await sandbox.data<Array<{ OrderID: number; PriceType: number; Quantity: number }>>(
      token,
      'Order/GetCustomerOrderList?spro=&scity=&scaton=&dpro=&dcity=&dcaton=&pageIndex=1&pageSize=30&route=false',
    );
    const offer = offers.find((o) => o.PriceType === 0 && o.Quantity > 0);
    // Stops with a readable message when the demo data has no such offer. It does not narrow the
    // type, so the later uses still need `!`.
    expect(offer, 'a bidding offer with vehicles left').toBeDefined();
    const ship = (await vehicles(sandbox, token)).find((v) => v.AuditStatus === 1);
    expect(ship, 'a ship that passed audit').toBeDefined();

    await sim.open({ host: 'ios', userType: 4, token, initialRoute: 'GrabOrders', params: { item: offer! } });
    const root = sim.root();
    await expect(sim.text('抢单')).toBeVisible();
    await expect(root.getByTestId('vehicle-row').first()).toBeVisible();
    await expect(sim.text('运费单价')).toBeVisible();

    await root.getByRole('checkbox', { name: new RegExp(`^${ship!.TruckNumber}，`) }).click();
    const price = root.getByPlaceholder('请填写竞价单价');
    await price.fill('0');
    await root.getByRole('button', { name: '确定', exact: true }).click();
    await expect(sim.toast('请填写大于0的竞价单价')).toBeVisible();
    // Checked after the toast, when the refusal has been decided: the zero price left no take
    // behind.
    expect(await sandbox.control('GET', 'takes')).toEqual([]);

    await price.fill('12.345');
    // The third decimal is cut, not rounded up: 12.345 becomes 12.34, and the take below carries
    // that same string.
    await expect(price).toHaveValue('12.34');
    await root.getByRole('button', { name: '确定', exact: true }).click();
    // Polled because nothing on the screen is awaited after the press. Comparing the whole list
    // also proves that there is exactly one take.
    await expect
      .poll(async () => ((await sandbox.control('GET', 'takes')) as Take[]).map(({ orderId, truckNumbers, price: p, token: t }) => ({ orderId, truckNumbers, price: p, token: t })))
      .toEqual([{ orderId: offer!.OrderID, truckNumbers: [ship!.TruckNumber], price: '12.34', token }]);
  });
});

test.describe('the vehicle list', () => {
  test('on an Android host: a search by a plate with a Chinese character finds it, and unbinding removes it', async ({ sim, sandbox }) => {
    const token = 'demo-truck';
    const before = await vehicles(sandbox, token);
    expect(before.some((v) => v.TruckNumber === '冀B12345')).toBe(true);

    await sim.open({ host: 'android', token, initialRoute: 'MyVehicles' });
    const root = sim.root();
    await expect(sim.text('我的车辆')).toBeVisible();
    await expect(root.getByTestId('vehicle-row')).toHaveCount(5);

    await root.getByPlaceholder('输入车牌号查询').fill('冀B12345');
    await root.getByRole('button', { name: '搜索' }).click();
    const rows = root.getByTestId('vehicle-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAccessibleName(/^冀B12345，/);

    await rows.first().getByRole('button', { name: '删除' }).click();
    await expect(sim.page.getByText('请确定是否解绑该车辆?')).toBeVisible();
    await sim.page.getByRole('button', { name: '解绑' }).click();
    // The search still applies, so removing its only match leaves no rows, although the account
    // has other vehicles.
    await expect(rows).toHaveCount(0);
    const after = await vehicles(sandbox, token);
    expect(after.map((v) => v.TruckNumber)).not.toContain('冀B12345');
    expect(after).toHaveLength(before.length - 1);
  });

  test('turning the wheel over the list loads the further pages up to the last', async ({ sim, sandbox }) => {
    const token = 'demo-truck';
    const all = await vehicles(sandbox, token);
    // With five rows shown at first, more than ten vehicles means that one further page of that
    // size is not enough.
    expect(all.length).toBeGreaterThan(10);
    await sim.open({ host: 'ios', token, initialRoute: 'MyVehicles' });
    const rows = sim.root().getByTestId('vehicle-row');
    await expect(rows).toHaveCount(5);
    await sim.wheelToListEnd(rows.nth(2));
    // An equal count shows that no row was lost or repeated where the pages meet.
    await expect(rows).toHaveCount(all.length);
  });
});
