/*
 * Walks a waybill through the app in the simulator: dispatch on the truck and ship sides, the list
 * of dispatches, the agreement, the settlement, and the refuel page. Each test opens a screen with
 * a fixed order number or none, acts through the visible buttons, then checks what left the app:
 * calls to the host, requests to the service, or the address of a framed page. Request counts tell
 * a screen that was loaded again from one that was only shown again.
 */
import { expect, test, type Simulator } from './fixtures';

/** The vendor's and the refuel partner's pages, in the web view's stand-in. */
const webPage = (sim: Simulator) => sim.root().frameLocator('iframe');

/** Counts the app's requests to a service path. */
function countRequests(sim: Simulator, path: string): () => number {
  // The count starts when the listener is added, so call this before the screen is opened or its
  // first load is missed.
  let n = 0;
  sim.page.on('request', (request) => {
    // A substring match: a longer path that begins with the given one is counted too.
    if (request.url().includes(`/app/${path}`)) n += 1;
  });
  // Returns a reader, not a number, so that expect.poll can call it again until the count is
  // reached.
  return () => n;
}

test.describe('waybills', () => {
  test('Android, truck side: dispatch a waybill in "已成交", reopen it dispatched, and call the pickup contact', async ({ sim }) => {
    await sim.open({ initialRoute: 'WaybillDetails', orderId: '20001' });
    const root = sim.root();
    await expect(sim.text('已成交')).toBeVisible();
    await expect(sim.text('河北省 唐山市 路北区 长宁道18号钢材市场')).toBeVisible();
    // Without exact, a name matches by substring, and "派车" is also inside "已派车辆，冀B12345".
    await root.getByRole('button', { name: '派车', exact: true }).click();

    await expect(sim.text('派车')).toBeVisible();
    await root.getByRole('button', { name: '冀B12345', exact: true }).click();
    await root.getByRole('button', { name: '王海涛', exact: true }).click();
    await root.getByRole('button', { name: '确定', exact: true }).click();
    // One call to the host with the single argument 1; a second call, or another argument, would
    // fail the comparison.
    await expect.poll(() => sim.callsOf('nativeFinsh')).toEqual([[1]]);

    // This button belongs to the simulator's own page, outside the app's root, so it is looked up
    // on the page.
    await sim.page.getByRole('button', { name: /重新打开/ }).click();
    await expect(sim.text('已派车')).toBeVisible();
    await expect(root.getByRole('button', { name: '已派车辆，冀B12345', exact: true })).toContainText('冀B12345');
    await expect(root.getByRole('button', { name: '提货', exact: true })).toBeVisible();

    await root.getByRole('button', { name: '提货人', exact: true }).click();
    await expect(sim.text('0315-2856677')).toBeVisible();
    await root.getByRole('button', { name: '拨打', exact: true }).click();
    await expect.poll(() => sim.callsOf('Linking.openURL')).toEqual([['tel:0315-2856677']]);
  });

  test('the dispatched vehicles: the details\' row opens every dispatch of the waybill, and back returns to the details, loaded again', async ({ sim }) => {
    const details = countRequests(sim, 'order/GetDetail');
    await sim.open({ initialRoute: 'WaybillDetails', orderId: '20011' });
    const root = sim.root();
    await expect(sim.text('已派车')).toBeVisible();
    // The row names the first dispatch; the screen lists them all.
    await root.getByRole('button', { name: '已派车辆，冀B70010', exact: true }).click();
    await expect(root.getByRole('heading', { name: '已派车辆' })).toBeVisible();
    await expect(sim.text('20011')).toBeVisible();
    const cards = root.getByTestId('dispatch-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toHaveAccessibleName('车牌号，冀B70010，派车单号，50011');
    await expect(cards.nth(1)).toHaveAccessibleName('车牌号，冀B70110，派车单号，51011');
    // Exactly one load so far, which makes the 2 polled for below the work of going back.
    expect(details()).toBe(1);

    await sim.systemBack().click();
    await expect(root.getByRole('heading', { name: '运单详情' })).toBeVisible();
    await expect.poll(details).toBe(2);
    await expect(root.getByRole('button', { name: '提货', exact: true })).toBeVisible();
    // The app handled this back press itself: the host was not asked to close it.
    expect(await sim.callsOf('nativeFinsh')).toEqual([]);
  });

  test('iOS, ship side: "派船", a ship and a captain, "确定", the voyage, "确认": the dispatch carries the voyage', async ({ sim }) => {
    await sim.open({ host: 'ios', userType: 4, token: 'demo-ship', initialRoute: 'WaybillDetails', orderId: '20101' });
    const root = sim.root();
    await root.getByRole('button', { name: '派船', exact: true }).click();
    await expect(root.getByPlaceholder('请输入船号查询')).toBeVisible();
    await root.getByRole('button', { name: '皖马鞍山货7001', exact: true }).click();
    await root.getByRole('button', { name: '郑大海', exact: true }).click();
    await root.getByRole('button', { name: '确定', exact: true }).click();

    await root.getByPlaceholder('请输入航次').fill('HC-2612');
    // The wait begins before the click, or a quick request could be gone before anyone listens. It
    // is not awaited here, since nothing is sent until "确认" is pressed.
    const dispatch = sim.page.waitForRequest((request) => request.url().includes('/app/order/TruckAssign'));
    await root.getByRole('button', { name: '确认', exact: true }).click();
    // The whole body is compared, so a field added to the dispatch or left out of it fails here.
    expect((await dispatch).postDataJSON()).toEqual({
      orderId: '20101',
      truckInfos: [{ driverMobile: '13903150061', driverName: '郑大海', truckNumber: '皖马鞍山货7001', Voyage: 'HC-2612' }],
    });
    // One call without arguments, where the truck side's dispatch above passes 1.
    await expect.poll(() => sim.callsOf('nativeFinsh')).toEqual([[]]);
  });

  test('the agreement: the stand-in shows the waybill; a link; Android back goes back in the page, then reloads the details and closes; a message shows in an alert', async ({ sim }) => {
    const details = countRequests(sim, 'order/GetDetail');
    await sim.open({ initialRoute: 'WaybillDetails', orderId: '20001' });
    const root = sim.root();
    // Accepts the label alone or followed by a full-width comma and more text, but not a longer
    // label that merely starts the same.
    await root.getByRole('button', { name: /^货物运输协议(，|$)/ }).click();
    await expect(webPage(sim).locator('#waybill')).toHaveText('20001');

    await webPage(sim).getByRole('button', { name: '发送消息给App' }).click();
    await expect(sim.text('已阅读运单20001的协议')).toBeVisible();
    await root.getByRole('button', { name: '确定', exact: true }).click();
    await expect(sim.text('已阅读运单20001的协议')).toHaveCount(0);

    await webPage(sim).getByRole('link', { name: '查看协议条款' }).click();
    await expect(webPage(sim).getByRole('heading', { name: '协议条款' })).toBeVisible();
    const back = sim.systemBack();
    await back.click();
    await expect(webPage(sim).locator('#waybill')).toHaveText('20001');
    // The first back press moved only within the framed page: the details were not loaded again.
    expect(details()).toBe(1);

    await back.click();
    await expect(sim.text('运单详情')).toBeVisible();
    await expect.poll(details).toBe(2);
    await expect(root.locator('iframe')).toHaveCount(0);
  });

  test('a signed waybill: "运费信息" opens the settlement details of its bill, with the total the row shows; back returns to the details', async ({ sim }) => {
    await sim.open({ host: 'ios', initialRoute: 'WaybillDetails', orderId: '20031' });
    const root = sim.root();
    const freight = root.getByRole('button', { name: /^运费信息/ });
    await expect(freight).toContainText('元');
    // Takes the amount with its unit, so a row reading "运费信息 1234.50元" gives "1234.50元", the text
    // then looked for among the settlement details.
    const total = /(\d+(?:\.\d+)?元)/.exec(await freight.innerText())?.[1] ?? '';
    await freight.click();
    await expect(sim.text('结算明细')).toBeVisible();
    await expect(sim.text('合计费用')).toBeVisible();
    await expect(sim.text('20031')).toBeVisible();
    await expect(sim.text(total)).toBeVisible();
    await root.getByRole('button', { name: '返回', exact: true }).click();
    await expect(sim.text('运单详情')).toBeVisible();
  });

  test('Refuel: the address with Chinese characters loads encoded once; with the page dropped "刷新页面" shows, and works once the fault is off', async ({ sim, sandbox }) => {
    await sim.open({ initialRoute: 'Refuel' });
    await expect(webPage(sim).locator('#city')).toHaveText('唐山');
    await expect(webPage(sim).locator('#station')).toHaveText('安途 加油站');
    const src = await sim.root().locator('iframe').getAttribute('src');
    // These are the UTF-8 bytes of 唐山, each percent-encoded once. The space in the station's name
    // gives %20; encoding a second time would turn its % into %25 and show as %2520.
    expect(src).toContain('city=%E5%94%90%E5%B1%B1');
    expect(src).toContain('%20');
    expect(src).not.toContain('%2520');

    // The fault is set before the screen opens, so its first load is the one that fails.
    await sandbox.fault('vendor/refuel', 'drop');
    await sim.open({ initialRoute: 'Refuel' });
    const reload = sim.root().getByRole('button', { name: '刷新页面', exact: true });
    await expect(reload).toBeVisible();
    // The fault has to be off before the click, or the reload would be dropped as well.
    await sandbox.control('DELETE', 'faults');
    await reload.click();
    await expect(webPage(sim).locator('#city')).toHaveText('唐山');
  });
});
