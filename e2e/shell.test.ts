import { expect, test } from './fixtures';

test.describe('the first screen and the host tab bar', () => {
  test('no start parameters: OrderHall opens and no tab-bar call is made', async ({ sim }) => {
    await sim.open();
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    expect(await sim.callsOf('showTabbar')).toEqual([]);
  });

  // That the whole start record becomes the first screen's parameters is Root.test's case.
  test('initialRoute SettlementCenter opens that screen', async ({ sim }) => {
    await sim.open({ initialRoute: 'SettlementCenter', params: { month: '2026-11' } });
    await expect(sim.root().getByRole('heading', { name: '结算中心' })).toBeVisible();
    expect(await sim.callsOf('showTabbar')).toEqual([]);
  });

  test('an unknown initialRoute opens OrderHall', async ({ sim }) => {
    await sim.open({ initialRoute: 'NoSuchScreen' });
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
  });

  test('leaving a tab screen hides the bar, coming back shows it', async ({ sim }) => {
    await sim.open();
    await sim.root().getByRole('button', { name: '报价记录' }).click();
    await expect(sim.root().getByRole('heading', { name: '报价记录' })).toBeVisible();
    await sim.root().getByRole('button', { name: '返回' }).click();
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    expect(await sim.callsOf('showTabbar')).toEqual([[false], [true]]);
  });

  test('tabbarChange OrderHall while another route is on top does nothing', async ({ sim, page }) => {
    await sim.open();
    await sim.root().getByRole('button', { name: '报价记录' }).click();
    await expect(sim.root().getByRole('heading', { name: '报价记录' })).toBeVisible();
    // The bar is hidden now: the panel sends the host event alone.
    await page.getByRole('button', { name: 'tabbarChange OrderHall' }).click();
    await expect.poll(() => page.evaluate(() => window.__hostEvents.some((e) => e.name === 'tabbarChange'))).toBe(true);
    expect(await sim.callsOf('showTabbar')).toEqual([[false]]);
    expect((await sim.hostCalls()).length).toBeGreaterThan(0);
  });
});
