/*
 * Drives the cargo list in the browser build and checks the refresh indicator and the list
 * requests behind it. The list is opened and left to settle before counting starts, so its first
 * load stays out of the totals. The mouse tests delay the answer to keep the indicator on screen
 * long enough to look at. The touch test sends raw touch events through the DevTools protocol and
 * judges by the request count and the screen still shown.
 */
import type { Locator, Page } from '@playwright/test';
import { checkA11y, expect, test, type Simulator } from './fixtures';

const LIST_PATH = '/app/Order/GetCustomerOrderList';

/** The cargo list as the host's first screen, its rows in. */
async function openList(sim: Simulator, situation: Record<string, string> = {}) {
  await sim.open({ host: 'ios', initialRoute: 'Order', ...situation });
  await expect(sim.root().getByTestId('order-row').filter({ visible: true }).first()).toBeVisible();
  // A test counts requests right after this, so the first load must be over: one sent late would
  // add to the test's total.
  await expect(sim.page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Counts the list's page requests from now on. */
function countPages(page: Page): () => number {
  // The returned function reads the live count at each call, so it can be handed to `expect.poll`
  // as it is.
  let sent = 0;
  page.on('request', (r) => {
    // Only the pathname is compared, so the query makes no difference. A request counts when it is
    // sent, not when it is answered: a delayed answer does not hold the count back.
    if (new URL(r.url()).pathname === LIST_PATH) sent += 1;
  });
  return () => sent;
}

const indicator = (sim: Simulator): Locator => sim.root().getByTestId('list-refresh');

/** Where a drag on the list starts: on its first row, near the list's top edge. */
async function listTop(sim: Simulator): Promise<{ x: number; y: number }> {
  // `boundingBox` gives null for a row that is not drawn, and the error then says so more plainly
  // than a failed property read.
  const box = await sim.root().getByTestId('order-row').filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error('the cargo list is not drawn');
  return { x: box.x + box.width / 2, y: box.y + 20 };
}

async function mouseDrag(page: Page, from: { x: number; y: number }, down: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten even moves, as a hand would make them: for `down` = 60 they are 6 px apart and the last
  // one ends at `from.y + 60`.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x, from.y + (down * step) / 10);
  await page.mouse.up();
}

test.describe('the browser build shows a list reloading and refreshes it on a pull', () => {
  test('a reload by the host event under a slow answer draws the indicator over the rows until the answer', async ({ sim, sandbox }) => {
    await openList(sim);
    const pages = countPages(sim.page);
    await expect(indicator(sim)).toHaveCount(0);
    // 2.5 s leaves time for the accessibility check and the screenshot while the list still
    // reloads; the 10 s wait below outlasts it.
    await sandbox.fault('Order/GetCustomerOrderList', 'delay', 2500);
    await sim.page.getByRole('button', { name: 'goodsListRefresh', exact: true }).click();
    await expect(indicator(sim)).toBeVisible();
    await expect(indicator(sim).getByRole('progressbar', { name: '正在刷新' })).toBeVisible();
    await checkA11y(sim.page, 'Order, reloading');
    await sim.page.screenshot({ path: test.info().outputPath('reloading.png') });
    await expect(indicator(sim)).toHaveCount(0, { timeout: 10_000 });
    expect(pages()).toBe(1);
  });

  test('a mouse drag down at the top of the list refreshes it once; a short one and a row tap do not', async ({ sim, sandbox }) => {
    await openList(sim);
    const pages = countPages(sim.page);
    const from = await listTop(sim);

    // Too short to refresh, and no tap on the row under it either.
    await mouseDrag(sim.page, from, 60);
    await expect(indicator(sim)).toHaveCount(0);
    expect(pages()).toBe(0);
    await expect(sim.text('货源大厅')).toBeVisible();

    // Set only now, so the short drag above ran against a service answering at its usual speed.
    await sandbox.fault('Order/GetCustomerOrderList', 'delay', 2500);
    await sim.page.mouse.move(from.x, from.y);
    await sim.page.mouse.down();
    // Not `mouseDrag`, which lets the button go at the end: here it must stay down while the
    // indicator is checked. The last move is 200 px below the start, against 60 for the drag that
    // was too short.
    for (let step = 1; step <= 10; step += 1) await sim.page.mouse.move(from.x, from.y + 20 * step);
    // The indicator follows the pull before the button is let go.
    await expect(indicator(sim)).toBeVisible();
    await sim.page.mouse.up();
    await expect.poll(pages).toBe(1);
    await expect(indicator(sim)).toBeVisible();
    await sim.page.screenshot({ path: test.info().outputPath('pulled.png') });
    await expect(indicator(sim)).toHaveCount(0, { timeout: 10_000 });
    // The pull opened no offer: the list is still on top.
    await expect(sim.text('货源大厅')).toBeVisible();
    // Read again after the indicator has gone: a second request from the same pull would make this
    // 2.
    expect(pages()).toBe(1);
  });
});

test.describe('with touch', () => {
  test.use({ hasTouch: true });

  test('a finger drawn down at the top of the list refreshes it', async ({ sim, page }) => {
    await openList(sim);
    const pages = countPages(page);
    const from = await listTop(sim);
    const cdp = await page.context().newCDPSession(page);
    // A `touchEnd` must carry no touch points, since the finger has left the glass; its `y` is
    // therefore unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }] });
    await touch('touchStart', from.y);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', from.y + 20 * step);
    await touch('touchEnd', from.y + 200);
    await expect.poll(pages).toBe(1);
    await expect(sim.text('货源大厅')).toBeVisible();
  });
});
