/*
 * Checks that broken service answers leave the app drawn, and that the simulator around it
 * behaves. For the malformed answers, `rewriteData` intercepts a path, lets the sandbox answer and
 * replaces only the `Data` part, so the rest of the envelope stays real. The interception has to
 * be set before the page is opened. The other tests compare the simulator's panel, log and layout
 * with the sandbox's state or with the page's own record of host calls.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

/** Answers a service path with the sandbox's own answer, its `Data` rewritten. */
async function rewriteData(page: Page, servicePath: string, rewrite: (data: unknown[]) => unknown) {
  // Applies to every later request for the path that has a query, further pages and reloads
  // included.
  await page.route(`**/app/${servicePath}?**`, async (route: Route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { Data: unknown };
    // `Data` that is not an array reaches `rewrite` as an empty one, so callers can destructure it
    // without a check.
    envelope.Data = rewrite(Array.isArray(envelope.Data) ? envelope.Data : []);
    // Status and headers are taken from the real response; only the body is replaced.
    await route.fulfill({ response, json: envelope });
  });
}

test.describe('a malformed answer never blanks the app', () => {
  test('the cargo list: a [null] row and a record as the shipper name; the good rows are drawn', async ({ sim, page }) => {
    await rewriteData(page, 'Order/GetCustomerOrderList', ([first, ...rest]) => [
      null,
      { ...(first as object), CustomerBaseInfo: { CompanyName: { name: '对象' } }, Carnumber: {} },
      ...rest,
    ]);
    await sim.open({ host: 'android', token: 'demo-truck' });
    await sim.root().getByRole('button', { name: '货源大厅' }).click();
    await expect(sim.text('货源大厅')).toBeVisible();
    // The page had five entries: the null is dropped, the bad record drawn with empty texts.
    const rows = sim.root().getByTestId('order-row').filter({ visible: true });
    await expect(rows).toHaveCount(5);
    // `Carnumber` is an object here, so nothing may be drawn between the colon and "车"; a text
    // such as "[object Object]" would break the match.
    await expect(rows.first()).toContainText('发车数量：车');
    // Checked after the rows are there, since a count of zero would also pass before anything is
    // drawn.
    await expect(page.getByText('页面出错了')).toHaveCount(0);
  });

  test('the vehicle list: a [null] row and a record as the plate number', async ({ sim, page }) => {
    // The answer is cut to three entries: null, the first vehicle with an object as its plate, and
    // the second unchanged. Dropping the null leaves the two rows expected below.
    await rewriteData(page, 'Driver/GetTruckLists', ([first, second]) => [null, { ...(first as object), TruckNumber: { plate: 1 } }, second]);
    await sim.open({ host: 'android', token: 'demo-truck', initialRoute: 'MyVehicles' });
    await expect(sim.text('我的车辆')).toBeVisible();
    await expect(sim.root().getByTestId('vehicle-row').filter({ visible: true })).toHaveCount(2);
    await expect(page.getByText('页面出错了')).toHaveCount(0);
  });
});

test.describe('the simulator and the sandbox', () => {
  test('the page address with its token is never sent on as Referer', async ({ sim, page }) => {
    // Set up before `open`, because the request goes out while the page loads.
    const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/app/driver/GetFullInfo');
    await sim.open({ token: 'demo-truck' });
    // A missing header and an empty one both count as no referrer.
    expect((await request).headers()['referer'] ?? '').toBe('');
  });

  test('the panel\'s fault switch still sets and clears faults', async ({ sim, page, sandbox }) => {
    await sim.open();
    await page.getByLabel('fault path').fill('File/GetImageInfos');
    await page.getByRole('button', { name: 'Apply fault' }).click();
    // The click returns before the sandbox has necessarily stored the fault, so its list is
    // polled. Only the path was filled in; `http500` is the kind the panel applies when its other
    // inputs are left alone.
    await expect.poll(() => sandbox.control('GET', 'faults')).toEqual([{ path: 'File/GetImageInfos', kind: 'http500' }]);
    await page.getByRole('button', { name: 'Clear faults' }).click();
    await expect.poll(() => sandbox.control('GET', 'faults')).toEqual([]);
  });

  test('a run of identical host calls is one line with its count; window.__hostCalls keeps them all', async ({ sim, page }) => {
    await sim.open({ token: 'demo-truck', initialRoute: 'MyVehicles' });
    await expect(sim.root().getByTestId('vehicle-row').filter({ visible: true }).first()).toBeVisible();
    // The line can only show a collapsed run if the call was made more than once, so this is
    // established first.
    expect((await sim.callsOf('truckType')).length).toBeGreaterThan(1);
    const log = page.getByRole('list', { name: 'host-call log' });
    const line = log.getByRole('listitem').filter({ hasText: 'truckType()' });
    await expect(line).toHaveCount(1);
    // The rows may still be drawing (each asks for the types): the line counts every call so far.
    await expect
      .poll(async () => {
        // The count is read before the line's text; a call arriving in between makes the two
        // differ, and the poll tries again. The "×" belongs to the comparison, so a count of 2
        // does not match "×12".
        const count = (await sim.callsOf('truckType')).length;
        return (await line.textContent())?.endsWith(`×${count}`);
      })
      .toBe(true);
  });

  test('a 1280 × 720 window shows the whole phone, tab bar included', async ({ sim, page }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    await sim.open();
    const tabbar = page.getByRole('tablist', { name: 'host tab bar' });
    // The ratio asks for practically the whole bar and leaves room for fractions of a pixel from
    // scaling.
    await expect(tabbar).toBeInViewport({ ratio: 0.99 });
    // The app still measures its 390 × 844 window.
    expect(await page.evaluate(() => window.visualViewport?.width)).toBe(390);
  });
});
