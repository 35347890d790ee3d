/*
 * Checks that the app stays usable when the service refuses with a `RetMsg` that is not text, and
 * when a dispatch meets HTTP 500. The record refusals are made in the page by Playwright routes,
 * so those requests do not reach the sandbox; the HTTP 500 is a fault of the sandbox itself. A
 * test waits for the bad answer to arrive before it looks at the screen. The recorded
 * `nativeFinsh` calls then tell whether the app has handed back to the host.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, test, type Simulator } from './fixtures';

/** Answers a service path with a refusal whose `RetMsg` is a record, as a malformed service might. */
async function refuseWithRecord(page: Page, servicePath: string): Promise<void> {
  // `fulfill` answers with HTTP 200 unless told otherwise, so the app meets a refusal in the
  // envelope (`RetCode` 1) and not an HTTP error.
  await page.route(`**/app/${servicePath}?**`, (route) => route.fulfill({ json: { RetCode: 1, RetMsg: { a: 1 }, Data: null } }));
}

/** A POST path has no query: the route matches the path itself. */
async function refusePostWithRecord(page: Page, servicePath: string): Promise<void> {
  await page.route(`**/app/${servicePath}`, (route) => route.fulfill({ json: { RetCode: 1, RetMsg: { a: 1 }, Data: null } }));
}

/**
 * A count of 0 holds at once on a screen that has not reacted yet, so call this only after the
 * refused answer has come in.
 */
async function noCrash(sim: Simulator): Promise<void> {
  await expect(sim.page.getByText('页面出错了')).toHaveCount(0);
  await expect(sim.root().getByTestId('toast')).toHaveCount(0);
}

// Both hosts are run because they are handed back to differently: the `nativeFinsh` arguments
// expected below depend on `host`.
for (const host of ['android', 'ios'] as const) {
  test.describe(`a refusal whose text is a record (${host})`, () => {
    test('the waybill details: no toast box, no "页面出错了", and the header still hands back to the host', async ({ sim, page }) => {
      await refuseWithRecord(page, 'order/GetDetail');
      // The wait is set up before the app opens; an answer that came before the wait would be
      // missed and the test would hang until its timeout.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/order/GetDetail');
      await sim.open({ host, initialRoute: 'WaybillDetails', orderId: '20001' });
      await answered;
      await expect(sim.text('运单详情')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await noCrash(sim);
      await checkA11y(page, 'WaybillDetails');
      await sim.root().getByRole('button', { name: '返回' }).click();
      // One inner list per call, holding its arguments: `[[]]` is a single call without arguments
      // on iOS, `[[0]]` a single call with 0 on Android. A second call would fail the comparison.
      await expect.poll(() => sim.callsOf('nativeFinsh')).toEqual([host === 'ios' ? [] : [0]]);
    });

    test('the dispatch: the screen and its choices stay; the next "确定" dispatches the waybill the details show', async ({ sim, page }) => {
      await sim.open({ host, initialRoute: 'WaybillDetails', orderId: '20001' });
      const root = sim.root();
      await expect(sim.text('已成交')).toBeVisible();
      await root.getByRole('button', { name: '派车', exact: true }).click();
      await expect(sim.text('派车')).toBeVisible();
      await root.getByRole('button', { name: '冀B12345', exact: true }).click();
      await root.getByRole('button', { name: '王海涛', exact: true }).click();

      // Set after the details are loaded and both choices made, so the dispatch itself is the
      // request that is refused.
      await refusePostWithRecord(page, 'order/TruckAssign');
      const refused = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/order/TruckAssign');
      await root.getByTestId('dispatch-confirm').click();
      await refused;
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await noCrash(sim);
      await expect(sim.text('派车')).toBeVisible();
      // The vehicle picked before the refusal is still marked, so the user can press again without
      // choosing anew.
      await expect(root.getByRole('button', { name: '冀B12345', exact: true })).toHaveAttribute('aria-current', 'true');
      // No call yet: a refused dispatch must not close the screen.
      expect(await sim.callsOf('nativeFinsh')).toEqual([]);

      // The pattern must be the same string the route was set with. From here the dispatch reaches
      // the sandbox again.
      await page.unroute('**/app/order/TruckAssign');
      const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/app/order/TruckAssign');
      await root.getByTestId('dispatch-confirm').click();
      // `toMatchObject` looks at `orderId` alone and lets the other fields of the body be.
      expect((await sent).postDataJSON()).toMatchObject({ orderId: '20001' });
      // After a dispatch that went through Android is given 1, where the back button above gave 0.
      // The list holds one call, so the refused attempt added none.
      await expect.poll(() => sim.callsOf('nativeFinsh')).toEqual([host === 'ios' ? [] : [1]]);
    });
  });
}

test('a record refusal on the driver tab leaves the other tabs drawn', async ({ sim, page }) => {
  await sim.openHall({ host: 'android' });
  const bar = page.getByRole('tablist', { name: 'host tab bar' });
  await bar.getByRole('tab', { name: '结算' }).click();
  await expect(sim.root().getByRole('heading', { name: '结算中心' })).toBeVisible();

  // Set before the driver tab is pressed, so that the list request made on that press is the one
  // refused.
  await refuseWithRecord(page, 'Driver/GetUserList');
  const refused = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/Driver/GetUserList');
  await bar.getByRole('tab', { name: '司机' }).click();
  await refused;
  await expect(sim.root().getByRole('heading', { name: '我的司机' })).toBeVisible();
  await noCrash(sim);

  // Walks back over the home and settlement tabs: an error in the driver tab that took the whole
  // app down would leave their headings missing.
  await bar.getByRole('tab', { name: '首页' }).click();
  await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
  await expect(sim.root().getByRole('button', { name: '货源大厅' })).toBeVisible();
  await bar.getByRole('tab', { name: '结算' }).click();
  await expect(sim.root().getByRole('heading', { name: '结算中心' })).toBeVisible();
  await expect(page.getByText('页面出错了')).toHaveCount(0);
});

test('a dispatch answered with HTTP 500 says "访问失败,请稍后再试" and keeps the screen', async ({ sim, page, sandbox }) => {
  await sim.open({ host: 'android', initialRoute: 'WaybillDetails', orderId: '20002' });
  const root = sim.root();
  await root.getByRole('button', { name: '派车', exact: true }).click();
  await root.getByRole('button', { name: '冀B12345', exact: true }).click();
  await root.getByRole('button', { name: '王海涛', exact: true }).click();
  // The fault names the dispatch path only, so the waybill, vehicles and drivers above load as
  // usual.
  await sandbox.fault('order/TruckAssign', 'http500');
  await root.getByTestId('dispatch-confirm').click();
  await expect(sim.toast('访问失败,请稍后再试')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(sim.text('派车')).toBeVisible();
  // No call to the host: the screen is left open with the dispatch still to be made.
  expect(await sim.callsOf('nativeFinsh')).toEqual([]);
});
