/*
 * Drives the settlement screens in a real browser through the simulator `sim` and checks both what
 * is drawn and what is asked of the service. Tests mostly follow one pattern: start waiting for a
 * request, do the action that causes it, then compare its query or headers and the screen.
 * `openCentre` brings a test to the settlement centre with its counts loaded; the iOS tests open a
 * list directly instead. `watchScreen` leaves a running record in the page for things too brief to
 * assert on, and so has to be called before the simulator is opened.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test, type Simulator } from './fixtures';

const COUNTS = '/app/Order/GetInvoiceGivenCount';

/**
 * Call it before the action that sends the request and await it afterwards; a request sent earlier
 * is not seen. The path must match exactly, without its query, while `query` tells apart calls to
 * one path, such as page 2 of a list from page 1.
 */
function serviceRequest(page: Page, path: string, query: (q: URLSearchParams) => boolean = () => true): Promise<Request> {
  return page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname === path && query(url.searchParams);
  });
}

/**
 * Records, from the page's start, every time the loading overlay is put up and every text the
 * app's roots draw (a toast that the host's log-out notice covers at once is still seen).
 */
async function watchScreen(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so nothing drawn early is
  // missed. It also runs again on each load, which puts both records back to empty.
  await page.addInitScript(() => {
    const w = window as unknown as { __overlays: number; __texts: string[] };
    w.__overlays = 0;
    w.__texts = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof HTMLElement)) continue;
          // The overlay may arrive as the added node itself or deep inside a larger added subtree,
          // so both are tried. One added node counts once.
          if (node.matches('[data-testid="loading-overlay"]') || node.querySelector('[data-testid="loading-overlay"]')) w.__overlays += 1;
          // The whole text of the added subtree is stored as one entry. A later `toContain` on the
          // array therefore needs an added element whose full text equals the expected one.
          if (node.closest('[data-testid^="orvane-root-"]') && node.textContent) w.__texts.push(node.textContent);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}
const overlays = (page: Page) => page.evaluate(() => (window as unknown as { __overlays: number }).__overlays);
const textsShown = (page: Page) => page.evaluate(() => (window as unknown as { __texts: string[] }).__texts);

/** A finger dragging the list up by `distance` (touch events, as on a phone). */
async function touchDrag(page: Page, sim: Simulator, testId: string, distance: number): Promise<void> {
  const box = await sim.root().getByTestId(testId).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  // Touch moves are sent over the Chrome DevTools Protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The finger lands 40 px above the list's bottom edge, in the middle of its width.
  let y = box.y + box.height - 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The drag goes in steps of 20 px, so 600 gives 30 moves, and a distance between steps is
  // rounded up: 50 moves 60.
  for (let moved = 0; moved < distance; moved += 20) {
    y -= 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The settlement centre through the simulator's "结算" tab, its counts in. */
async function openCentre(sim: Simulator, page: Page, situation: Parameters<Simulator['open']>[0] = {}) {
  // `situation` is spread last, so a test can replace the host or the token.
  await sim.open({ host: 'android', token: 'demo-truck', ...situation });
  // The wait is set up before the click, since the response could otherwise come first.
  // `finished()` then waits for the body, not just the headers.
  const counts = page.waitForResponse((r) => new URL(r.url()).pathname === COUNTS);
  await page.getByRole('tab', { name: '结算' }).click();
  await (await counts).finished();
  await expect(sim.text('结算中心')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('settlement', () => {
  // Gives the browser context touch support, which the drag in the first test relies on; the iOS
  // group turns it off again.
  test.use({ hasTouch: true });

  test('Android: the counts, a drag to page 2 of "待对账", the details, and back to counts fetched again without the overlay', async ({ sim, page }) => {
    await watchScreen(page);
    await openCentre(sim, page);
    await expect(sim.text('24单')).toBeVisible();
    await expect(sim.text('62单')).toBeVisible();
    await expect(sim.text('13单')).toBeVisible();

    await sim.root().getByRole('button', { name: '待对账' }).click();
    // A locator is looked up anew at each use, so the same `rows` finds 10 before the drag and 20
    // after it.
    const rows = sim.root().getByTestId('bill-row').filter({ visible: true });
    await expect(rows).toHaveCount(10);
    await expect(sim.root().getByTestId('bill-summary').filter({ visible: true })).toContainText(/^24次任务\s+运费:[\d.]+元\s+已结算:0元$/);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    const page2 = serviceRequest(page, '/app/Order/GetLogisticOrderList', (q) => q.get('pageIndex') === '2');
    await touchDrag(page, sim, 'bill-list', 600);
    await page2;
    await expect(rows).toHaveCount(20);

    // Strips the label, so "运单号:123" becomes "123", the bare number looked for on the details
    // screen.
    const number = (await rows.first().getByText(/^运单号:/).textContent())?.replace('运单号:', '');
    await rows.first().click();
    await expect(sim.text('结算明细')).toBeVisible();
    await expect(sim.text(number ?? '')).toBeVisible();
    await expect(sim.text('待对账')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // Taken once the overlay is gone. The count only grows within a document, so an equal count at
    // the end means that neither step back put the overlay up.
    const before = await overlays(page);
    await sim.systemBack().click();
    await expect(sim.root().getByTestId('bill-summary').filter({ visible: true })).toBeVisible();
    // Registered between the two steps back, so only a fetch made on the return to the centre can
    // satisfy it.
    const again = page.waitForResponse((r) => new URL(r.url()).pathname === COUNTS);
    await sim.systemBack().click();
    await (await again).finished();
    await expect(sim.text('结算中心')).toBeVisible();
    await expect(sim.text('24单')).toBeVisible();
    expect(await overlays(page)).toBe(before);
  });

  test('"全部运单": this month in the title, an earlier month on the wheels, and an empty month with its summary', async ({ sim, page }) => {
    await openCentre(sim, page);
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const first = serviceRequest(page, '/app/Order/GetDriverPayOrdersList');
    await sim.root().getByRole('button', { name: '全部运单' }).click();
    // The whole query is compared, so an extra or missing parameter fails too. The month goes out
    // as two digits, March as "03".
    expect(Object.fromEntries(new URL((await first).url()).searchParams)).toEqual({
      pageIndex: '1', pageSize: '10', year: String(now.getFullYear()), month: two(now.getMonth() + 1),
    });
    const title = sim.root().getByRole('button', { name: `${now.getFullYear()}年${two(now.getMonth() + 1)}月运费` });
    await expect(title).toBeVisible();
    await expect(sim.root().getByTestId('bill-row').filter({ visible: true })).toHaveCount(10);

    // Two months back: the demo data leaves it empty.
    const target = new Date(now.getFullYear(), now.getMonth() - 2, 1);
    await title.click();
    const wheel = (name: string) => page.getByRole('slider', { name });
    // Up moves a wheel to an earlier value. In January and February two months back falls in the
    // previous year, so the year goes up one and the month down ten: January (1) lands on 11,
    // February (2) on 12.
    if (target.getFullYear() === now.getFullYear()) {
      await wheel('月').focus();
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
    } else {
      await wheel('年').focus();
      await page.keyboard.press('ArrowUp');
      await wheel('月').focus();
      for (let i = 0; i < 10; i += 1) await page.keyboard.press('ArrowDown');
    }
    // Leaves out requests for the current month, so the promise can only settle on the month
    // chosen with the wheels.
    const reloaded = serviceRequest(page, '/app/Order/GetDriverPayOrdersList', (q) => q.get('month') !== two(now.getMonth() + 1));
    await page.getByRole('button', { name: '确认' }).click();
    expect(Object.fromEntries(new URL((await reloaded).url()).searchParams)).toEqual({
      pageIndex: '1', pageSize: '10', year: String(target.getFullYear()), month: two(target.getMonth() + 1),
    });
    await expect(sim.root().getByRole('button', { name: `${target.getFullYear()}年${two(target.getMonth() + 1)}月运费` })).toBeVisible();
    await expect(sim.root().getByLabel('暂无数据').filter({ visible: true })).toBeVisible();
    // Zero rows means something only after the empty notice above is visible; before the answer
    // came, the list could be empty as well.
    await expect(sim.root().getByTestId('bill-row').filter({ visible: true })).toHaveCount(0);
    await expect(sim.root().getByTestId('bill-summary').filter({ visible: true })).toHaveText(/^0次任务\s+运费:0元\s+已结算:0元$/);
  });

  test('"开票" → "已开票" asks for InvoiceGiven 2 from page 1; a row opens its details with the state', async ({ sim, page }) => {
    await openCentre(sim, page);
    const pending = serviceRequest(page, '/app/Order/GetInvoiceGivenList');
    await sim.root().getByRole('button', { name: '开票' }).click();
    expect(new URL((await pending).url()).searchParams.get('InvoiceGiven')).toBe('1');
    await expect(sim.root().getByTestId('invoice-row').filter({ visible: true })).toHaveCount(10);

    // The filter picks the request of the second tab; the full comparison below then shows that
    // switching tabs starts at page 1.
    const given = serviceRequest(page, '/app/Order/GetInvoiceGivenList', (q) => q.get('InvoiceGiven') === '2');
    await sim.root().getByRole('tab', { name: '已开票' }).click();
    expect(Object.fromEntries(new URL((await given).url()).searchParams)).toEqual({ InvoiceGiven: '2', pageIndex: '1', pageSize: '10' });
    const rows = sim.root().getByTestId('invoice-row').filter({ visible: true });
    // The labels and values follow each other without separators because the text of the row's
    // elements is joined. Both ends are anchored, so the row may hold nothing else.
    await expect(rows.first()).toContainText(/^发票号:\d+单数:\d+时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}金额:[\d.]+$/);

    await rows.first().click();
    await expect(sim.text('开票明细')).toBeVisible();
    await expect(sim.text('发票状态')).toBeVisible();
    await expect(sim.text('已开票')).toBeVisible();
    await expect(sim.text('运单号')).toBeVisible();
  });

  test.describe('iOS host', () => {
    test.use({ hasTouch: false });

    test('the list sends the token getParams gives', async ({ sim, page }) => {
      // Set up before `open`, because this screen is the first one and sends its request while
      // starting.
      const list = serviceRequest(page, '/app/Order/GetLogisticOrderList');
      await sim.open({ host: 'ios', token: 'demo-ship', userType: 4, initialRoute: 'WaitingForTheBill' });
      expect((await list).headers().token).toBe('demo-ship');
      expect(await sim.callsOf('getParams')).toHaveLength(1);
      await expect(sim.root().getByTestId('bill-row').filter({ visible: true })).toHaveCount(10);
      expect(await sim.callsOf('logout')).toEqual([]);
    });

    test('a refused token: "无效的授权" shows and logout() is called', async ({ sim, page }) => {
      await watchScreen(page);
      await sim.open({ host: 'ios', token: 'invalid', initialRoute: 'AllTheWaybill' });
      // One call with an empty argument list. It is polled because the log-out follows the
      // service's refusal at some later moment.
      await expect.poll(() => sim.callsOf('logout')).toEqual([[]]);
      // Read from the record and not from the screen, where the toast may already be covered or
      // gone.
      expect(await textsShown(page)).toContain('无效的授权');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    });
  });
});
