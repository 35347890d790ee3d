/*
 * Sets a fault on one request of the home screen, or stops the whole service, and checks which
 * toast appears and that the loading overlay goes away. A fault has to be set before `open`, since
 * the request is sent while the screen loads.
 */
import { expect, test } from './fixtures';

const NETWORK_TOAST = '网络异常，请检查您的网络设置';
const FAILED_TOAST = '访问失败,请稍后再试';

test.describe('requests that fail, as the home screen meets them', () => {
  test('a covering request that never answers times out: the overlay goes and the app is usable again', async ({ sim, sandbox, page }) => {
    // Installed before the page loads, so the app's timers are created on the controlled clock.
    await page.clock.install();
    await sandbox.fault('File/GetImageInfos', 'hang');
    await sim.open();
    const overlay = sim.root().getByTestId('loading-overlay');
    // Shows that the request is pending before time is moved on.
    await expect(overlay).toBeVisible();
    // Fires the timers due within 30 seconds without really waiting that long.
    await page.clock.runFor(30_000);
    await expect(sim.root().getByText(FAILED_TOAST)).toBeVisible();
    await expect(overlay).toBeHidden();
    await sim.root().getByRole('button', { name: /报价记录/ }).click();
    await expect(sim.root().getByRole('heading', { name: '报价记录' })).toBeVisible();
  });

  test('HTTP 500 shows no toast and clears the overlay', async ({ sim, sandbox }) => {
    await sandbox.fault('File/GetImageInfos', 'http500');
    await sim.open();
    await expect(sim.root().getByTestId('loading-overlay')).toBeHidden();
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    // An absent toast would pass at once; the half second gives a late one time to appear.
    await sim.page.waitForTimeout(500);
    await expect(sim.root().getByText(FAILED_TOAST)).toHaveCount(0);
    await expect(sim.root().getByText(NETWORK_TOAST)).toHaveCount(0);
  });

  test('a body that is not JSON shows the failure toast', async ({ sim, sandbox }) => {
    await sandbox.fault('File/GetImageInfos', 'notJson');
    await sim.open();
    await expect(sim.root().getByText(FAILED_TOAST)).toBeVisible();
    await expect(sim.root().getByTestId('loading-overlay')).toBeHidden();
  });

  test('a dropped connection shows the network toast', async ({ sim, sandbox }) => {
    await sandbox.fault('File/GetImageInfos', 'drop');
    await sim.open();
    await expect(sim.root().getByText(NETWORK_TOAST)).toBeVisible();
    await expect(sim.root().getByTestId('loading-overlay')).toBeHidden();
  });

  test('a stopped service shows the network toast', async ({ sim, sandbox }) => {
    await sim.open({ token: 'demo-novehicle' });
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    // The home screen's own loading is over, so the toast below belongs to the request made after
    // the stop.
    await expect(sim.root().getByTestId('loading-overlay')).toBeHidden();
    // The browser build fetches the other screens' code from the same service once the page is
    // idle (on the hosts it is in the bundle): the service stops after that.
    await sim.page.waitForLoadState('networkidle');
    await sandbox.stop();
    try {
      await sim.root().getByRole('button', { name: /货源大厅/ }).click();
      await expect(sim.root().getByText(NETWORK_TOAST)).toBeVisible();
    } finally {
      // The sandbox is shared by the tests of a worker, so it is started again even when an
      // expectation above fails; otherwise the tests after this one would find no service.
      await sandbox.start();
    }
  });
});
