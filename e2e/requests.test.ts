import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';

const NETWORK_TOAST = '网络异常，请检查您的网络设置';
const FAILED_TOAST = '访问失败,请稍后再试';

test.describe('requests that fail, as the home screen meets them', () => {
  test('a covering request that never answers times out: the overlay goes and the app is usable again', async ({ sim, sandbox, page }) => {
    await page.clock.install();
    await sandbox.fault('File/GetImageInfos', 'hang');
    await sim.open();
    const overlay = sim.root().getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();
    await page.clock.runFor(30_000);
    await expect(sim.root().getByText(FAILED_TOAST)).toBeVisible();
    await expect(overlay).toBeHidden();
    await sim.root().getByRole('button', { name: /报价记录/ }).click();
    await expect(sim.root().getByRole('heading', { name: '报价记录' })).toBeVisible();
  });

  // What the home's banner request meets, and the toast the user then sees (none for an HTTP
  // status: a load keeps silent on it). Each case waits for the answer itself, then for the
  // overlay to go: the toast comes in the same step as the overlay going, or never.
  const FAULTS = [
    { fault: 'http500', toast: null },
    { fault: 'notJson', toast: FAILED_TOAST },
    { fault: 'drop', toast: NETWORK_TOAST },
  ] as const;
  for (const { fault, toast } of FAULTS) {
    test(`${fault}: ${toast ?? 'no toast'}, and the overlay goes`, async ({ sim, sandbox, page }) => {
      await sandbox.fault('File/GetImageInfos', fault);
      const banners = (r: Request) => r.url().includes('/app/File/GetImageInfos');
      const answered = fault === 'drop' ? page.waitForEvent('requestfailed', banners) : page.waitForEvent('requestfinished', banners);
      await sim.open();
      await answered;
      await expect(sim.root().getByTestId('loading-overlay')).toBeHidden();
      await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
      for (const text of [FAILED_TOAST, NETWORK_TOAST]) {
        if (text === toast) await expect(sim.root().getByText(text)).toBeVisible();
        else await expect(sim.root().getByText(text)).toHaveCount(0);
      }
    });
  }

  test('a stopped service shows the network toast', async ({ sim, sandbox, page }) => {
    await sim.open({ token: 'demo-novehicle' });
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    await expect(sim.root().getByTestId('loading-overlay')).toBeHidden();
    // The browser build fetches the other screens' code from the same service once the page is
    // idle (on the hosts it is in the bundle): the service stops after that.
    await sim.page.waitForLoadState('networkidle');
    await sandbox.stop();
    try {
      const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/app/'));
      await sim.root().getByRole('button', { name: /货源大厅/ }).click();
      await failed;
      await expect(sim.root().getByText(NETWORK_TOAST)).toBeVisible();
    } finally {
      await sandbox.start();
    }
  });
});
