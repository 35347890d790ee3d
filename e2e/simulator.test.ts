/*
 * Tests the simulator around the app: its page layout, the host's tab bar and system back button,
 * and the panel that sends host events and changes the service's data. The layout tests measure
 * boxes and scroll offsets in the browser. The panel tests press its controls and read the result
 * from the event log, from the status and alert messages, or straight from the sandbox service, so
 * a change is confirmed in the data and not just on screen.
 */
import { expect, test } from './fixtures';

/**
 * Just the fields of a `Driver/GetDriverList` entry that the audit test reads.
 */
interface Driver {
  ID: number;
  Name: string;
  auditstatus: number;
}

test.describe('the simulator page', () => {
  test('never scrolls: at 1280 × 800 beside the panel, a wheel turned past the end of a list moves the list only', async ({ sim, page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await sim.open({ host: 'ios', token: 'demo-truck', initialRoute: 'MyVehicles' });
    const rows = sim.root().getByTestId('vehicle-row');
    await expect(rows).toHaveCount(5);
    // Starts over the third of the five rows, so the pointer is on the list and the wheel turns it
    // first.
    await sim.wheelToListEnd(rows.nth(2));
    // Well past the end: nothing is left to move but the page, which must not.
    for (let turn = 0; turn < 4; turn++) await page.mouse.wheel(0, 800);
    // Once more from the first row, which `hover` scrolls back into view if need be.
    await rows.nth(0).hover();
    await page.mouse.wheel(0, 800);
    // Read in one `evaluate`, so the four numbers belong to the same moment.
    const page_ = await page.evaluate(() => ({ y: window.scrollY, x: window.scrollX, tall: document.documentElement.scrollHeight, high: window.innerHeight }));
    // `tall` is compared with the window height just measured: 800 against 800 passes, while a
    // document of 801 would be able to scroll and fails. `high: 800` confirms that the window took
    // the size set above.
    expect(page_).toEqual({ y: 0, x: 0, tall: page_.high, high: 800 });
    const header = (await sim.root().getByRole('heading', { name: '我的车辆' }).boundingBox())!;
    // The box is measured from the window's top edge, so a negative `y` would mean the header had
    // been pushed out of view.
    expect(header.y).toBeGreaterThanOrEqual(0);
  });

  test("alone in a window of the phone's size (390 × 844) the screen is drawn at 1:1, its back button in the status bar", async ({ sim, page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await sim.openPhone({ host: 'android' });
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    const screen = page.locator('.screen');
    // The exact box shows the scale as well as the place: a screen drawn at 0.9 would be 351 wide,
    // not 390.
    expect(await screen.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(844);
    await sim.root().getByRole('button', { name: '报价记录' }).click();
    await expect(sim.root().getByRole('heading', { name: '报价记录' })).toBeVisible();
    const back = sim.systemBack();
    const backBox = (await back.boundingBox())!;
    // The button's bottom edge, not only its top, must lie within the first 20 px, so that it
    // covers nothing of the app below.
    expect(backBox.y + backBox.height).toBeLessThanOrEqual(20);
    await back.click();
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
  });

  test("an app's dialog lies over the host's tab bar too: a press there lands on the dialog", async ({ sim, page }) => {
    await sim.openHall({ panel: 'hidden', token: 'demo-audit0' });
    await sim.root().getByRole('button', { name: '货源大厅' }).click();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toBeVisible();
    const tab = page.getByTestId('host-tab-settlement');
    const box = (await tab.boundingBox())!;
    // `elementFromPoint` gives the topmost element at the middle of the tab, and `closest` climbs
    // from it to the modal around it. If the tab itself were on top there would be no modal above
    // it and the result would be null.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[aria-modal]')?.getAttribute('aria-label') ?? null, [box.x + box.width / 2, box.y + box.height / 2]);
    expect(hit).toBe('温馨提示');
    // A raw press at the coordinates: `tab.click()` would wait for the tab to be uncovered and
    // time out behind the dialog.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(tab).toHaveAttribute('aria-selected', 'false');
    // The empty list also rules out that the app asked for the tab bar during the press.
    expect(await sim.callsOf('showTabbar')).toEqual([]);
  });
});

test.describe('the simulator panel', () => {
  test('the event log says whether a listener took each host event', async ({ sim, page }) => {
    await sim.open({ host: 'android', token: 'demo-truck', initialRoute: 'MyVehicles' });
    await expect(sim.root().getByTestId('vehicle-row')).toHaveCount(5);
    // On Android the vehicle list listens to formDelCar; carsListRefresh is the iOS host's.
    await page.getByRole('button', { name: 'carsListRefresh', exact: true }).click();
    await page.getByRole('button', { name: 'formDelCar', exact: true }).click();
    const log = page.getByRole('list', { name: 'host event log' }).getByRole('listitem');
    await expect(log.filter({ hasText: 'carsListRefresh()' })).toContainText('no listener');
    // The number is left open on purpose of the pattern: it takes "1 listener" as well as "2
    // listeners".
    await expect(log.filter({ hasText: 'formDelCar()' })).toContainText(/heard by \d+ listeners?/);
  });

  test('the audit control passes a pending driver, and the reset puts the seeded data back and restarts the app', async ({ sim, sandbox, page }) => {
    const token = 'demo-truck';
    // Asks the service directly with the app's token and fetches afresh at each call, so it shows
    // the stored state whatever the app has drawn.
    const drivers = () => sandbox.data<Driver[]>(token, 'Driver/GetDriverList');
    // In this test 3 is the status of a driver still pending, and 1 the status after the audit has
    // passed.
    const pending = (await drivers()).find((d) => d.auditstatus === 3);
    expect(pending, 'a pending driver').toBeDefined();
    await sim.open({ token });
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();

    const audit = page.getByRole('form', { name: 'audit' });
    await audit.getByLabel('audit kind').selectOption('driver');
    await audit.getByLabel('audit id').fill(String(pending!.ID));
    await audit.getByLabel('audit status').selectOption('1');
    await audit.getByRole('button', { name: 'Audit (审核)' }).click();
    await expect(page.getByRole('status')).toContainText(`driver ${pending!.ID}`);
    // Polled, since the stored status is read by a request of its own and is compared until it has
    // become 1.
    await expect.poll(async () => (await drivers()).find((d) => d.ID === pending!.ID)?.auditstatus).toBe(1);

    // An id that no driver has: the service answers 404 and the panel must show that instead of
    // reporting success.
    await audit.getByLabel('audit id').fill('999999');
    await audit.getByRole('button', { name: 'Audit (审核)' }).click();
    await expect(page.getByRole('alert')).toContainText('HTTP 404');

    // Waited for from before the press, because the restart may navigate at once. The heading
    // checked next then belongs to the restarted app, not to the page before it.
    const restarted = page.waitForEvent('framenavigated');
    await page.getByRole('button', { name: 'Reset the data (重置数据)' }).click();
    await restarted;
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    // The same driver is pending again, so the reset undid the audit in the service and did not
    // merely reload the page.
    expect((await drivers()).find((d) => d.ID === pending!.ID)?.auditstatus).toBe(3);
  });
});
