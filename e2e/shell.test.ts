/*
 * Checks which screen the app starts on, and how its navigation and the host's tab bar act on each
 * other. The first group opens the app with start parameters and reads the recorded `showTabbar`
 * calls, where `[false]` hides the bar and `[true]` shows it. The second group uses `openPhone`,
 * which adds the host's tabs and their panes, and checks visibility and measured positions there.
 * A heading is awaited before the recorded calls are read, so that the screen has been drawn by
 * then.
 */
import { expect, test } from './fixtures';

test.describe('the first screen and the host tab bar', () => {
  test('no start parameters: OrderHall opens and no tab-bar call is made', async ({ sim }) => {
    await sim.open();
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    expect(await sim.callsOf('showTabbar')).toEqual([]);
  });

  // That the whole start record becomes the first screen's parameters is Root.test's case.
  test('initialRoute SettlementCenter opens that screen', async ({ sim }) => {
    // `params` goes along with the route name; the screen has to open with it present.
    await sim.open({ initialRoute: 'SettlementCenter', params: { month: '2026-11' } });
    await expect(sim.root().getByRole('heading', { name: '结算中心' })).toBeVisible();
    expect(await sim.callsOf('showTabbar')).toEqual([]);
  });

  test('an unknown initialRoute opens OrderHall', async ({ sim }) => {
    // A name that is no route must fall back to the default screen instead of failing.
    await sim.open({ initialRoute: 'NoSuchScreen' });
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
  });

  test('leaving a tab screen hides the bar, coming back shows it', async ({ sim }) => {
    await sim.open();
    await sim.root().getByRole('button', { name: '报价记录' }).click();
    await expect(sim.root().getByRole('heading', { name: '报价记录' })).toBeVisible();
    await sim.root().getByRole('button', { name: '返回' }).click();
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    // The exact list is compared, so the order counts and a repeated call would fail: one hide on
    // leaving, one show on returning.
    expect(await sim.callsOf('showTabbar')).toEqual([[false], [true]]);
  });

  test('tabbarChange OrderHall while another route is on top does nothing', async ({ sim, page }) => {
    await sim.open();
    await sim.root().getByRole('button', { name: '报价记录' }).click();
    await expect(sim.root().getByRole('heading', { name: '报价记录' })).toBeVisible();
    // The bar is hidden now: the panel sends the host event alone.
    await page.getByRole('button', { name: 'tabbarChange OrderHall' }).click();
    // Waits until the event has reached the page. Without this, the check that nothing happened
    // could pass simply by running too early.
    await expect.poll(() => page.evaluate(() => window.__hostEvents.some((e) => e.name === 'tabbarChange'))).toBe(true);
    // The single `[false]` comes from opening the quote records; a reaction to the event would add
    // a second entry.
    expect(await sim.callsOf('showTabbar')).toEqual([[false]]);
    expect((await sim.hostCalls()).length).toBeGreaterThan(0);
  });
});

test.describe('the host tabs', () => {
  test('each tab shows its own page alone, also after another app tab has been shown', async ({ sim, page }) => {
    await sim.openPhone();
    // Tabs are looked up inside the bar, since names such as "运单" also occur as headings in the
    // pages.
    const bar = page.getByRole('tablist', { name: 'host tab bar' });
    await bar.getByRole('tab', { name: '司机' }).click();
    await expect(sim.root().getByRole('heading', { name: '我的司机' })).toBeVisible();
    await bar.getByRole('tab', { name: '运单' }).click();
    await expect(page.getByTestId('host-pane-waybill').getByRole('heading', { name: '运单' })).toBeVisible();
    // Not by role: the hidden tabs are inert, out of the accessibility tree in any case.
    const driverPage = page.getByTestId('host-pane-driver').getByText('添加司机');
    // `toBeHidden` holds for an element that is present but not visible, and also for one that is
    // not in the page at all.
    await expect(driverPage).toBeHidden();
    await expect(page.getByTestId('host-pane-home').getByText('货源大厅')).toBeHidden();
    await bar.getByRole('tab', { name: '首页' }).click();
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    await expect(driverPage).toBeHidden();
  });

  test("the bar lies over the bottom of the home's window, which keeps its size as the bar hides", async ({ sim, page }) => {
    await sim.openPhone();
    const bar = page.getByRole('tablist', { name: 'host tab bar' });
    // `window` is a Playwright locator for the home pane here, not the browser's global.
    const window = page.getByTestId('host-pane-home');
    const shown = (await window.boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    // 49 high, over the window's bottom edge; the home leaves it that room.
    expect(barBox.height).toBe(49);
    // Both bottom edges must coincide: a pane from 0 to 800 needs the 49 px bar to start at 751.
    expect(barBox.y + barBox.height).toBe(shown.y + shown.height);
    await sim.root().getByRole('button', { name: '报价记录' }).click();
    await expect(sim.root().getByRole('heading', { name: '报价记录' })).toBeVisible();
    await expect(bar).toBeHidden();
    // Compares position and size with the box measured while the bar was showing, so hiding the
    // bar may not resize or shift the pane.
    expect(await window.boundingBox()).toEqual(shown);
  });

  // The host shows its bar on the pages of its tabs, and starts any other page without it.
  for (const [initialRoute, heading, shown] of [
    ['', '首页', true],
    ['SettlementCenter', '结算中心', true],
    ['MyVehicle', '我的车辆', false],
  ] as const) {
    // One test is made per row, and the row's values make its title unique; the empty route, being
    // falsy, reads as "the default page".
    test(`started on ${initialRoute || 'the default page'}: the bar ${shown ? 'shows' : 'is hidden'}`, async ({ sim, page }) => {
      await sim.openPhone({ initialRoute });
      await expect(sim.root().getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.getByRole('tablist', { name: 'host tab bar' })).toBeVisible({ visible: shown });
      // No call may be recorded even where the bar is hidden: its state at the start is the host's
      // own doing.
      expect(await sim.callsOf('showTabbar')).toEqual([]);
    });
  }

  test("the driver tab's page ends above the bar while it shows", async ({ sim, page }) => {
    await sim.openPhone();
    const bar = page.getByRole('tablist', { name: 'host tab bar' });
    await bar.getByRole('tab', { name: '司机' }).click();
    const add = sim.root().getByTestId('add-driver');
    await expect(add).toBeVisible();
    const [addBox, barBox] = [(await add.boundingBox())!, (await bar.boundingBox())!];
    // y grows downwards, so the button's lower edge must be at or above the bar's upper edge;
    // touching is allowed.
    expect(addBox.y + addBox.height).toBeLessThanOrEqual(barBox.y);
  });
});
