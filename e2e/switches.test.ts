/*
 * Checks that a switch of month or tab whose list fails leaves the screen on what its rows belong
 * to, and that the same switch works once the service answers again. Both tests load a good list,
 * make the next one fail, check the title or tab against the rows, then lift the failure and
 * repeat the switch. The month test uses a sandbox fault, the invoice test a route in the page.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, test, type Simulator } from './fixtures';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the + 1: a date in March 2025 gives "2025年03月运费".
 */
const monthTitle = (d: Date) => `${d.getFullYear()}年${two(d.getMonth() + 1)}月运费`;

/** Opens "全部运单" from the settlement tab and waits for this month's rows. */
async function openMonths(sim: Simulator, page: Page): Promise<void> {
  await sim.open({ host: 'android', token: 'demo-truck' });
  await page.getByRole('tab', { name: '结算' }).click();
  await expect(sim.text('结算中心')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await sim.root().getByRole('button', { name: '全部运单' }).click();
  await expect(sim.root().getByTestId('bill-row').filter({ visible: true })).toHaveCount(10);
}

/** Picks last month on the wheels and confirms. */
async function pickLastMonth(sim: Simulator, page: Page, now: Date): Promise<void> {
  // Matched by its ending, so the button is found whatever month it shows.
  await sim.root().getByRole('button', { name: /月运费$/ }).click();
  // The wheels must stand on the month of `now`. In January last month lies in the year before:
  // the year goes up one and the month takes eleven steps down, from 1 to 12. In other months one
  // step up is enough.
  if (now.getMonth() === 0) {
    await page.getByRole('slider', { name: '年' }).focus();
    await page.keyboard.press('ArrowUp');
    await page.getByRole('slider', { name: '月' }).focus();
    for (let i = 0; i < 11; i += 1) await page.keyboard.press('ArrowDown');
  } else {
    await page.getByRole('slider', { name: '月' }).focus();
    await page.keyboard.press('ArrowUp');
  }
  await page.getByRole('button', { name: '确认' }).click();
}

test('a month whose list fails keeps the title, rows and summary of the month shown; picking it again loads it', async ({ sim, page, sandbox }) => {
  const now = new Date();
  // Month -1 rolls over to December of the year before. Day 1 matters: counted back from 31 March,
  // "31 February" would land in March again.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await openMonths(sim, page);
  const summary = sim.root().getByTestId('bill-summary').filter({ visible: true });
  await expect(summary).toHaveText(/^24次任务/);

  // Set after this month has loaded, so the screen has rows, a title and a summary to keep.
  await sandbox.fault('Order/GetDriverPayOrdersList', 'http500');
  const failed = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/Order/GetDriverPayOrdersList');
  await pickLastMonth(sim, page, now);
  expect((await failed).status()).toBe(500);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(sim.root().getByRole('button', { name: monthTitle(now) })).toBeVisible();
  await expect(sim.root().getByTestId('bill-row').filter({ visible: true })).toHaveCount(10);
  await expect(summary).toHaveText(/^24次任务/);
  await checkA11y(page, 'AllTheWaybill');

  // Lifts the faults alone; `sandbox.reset` would put the data back as well.
  await sandbox.control('DELETE', 'faults');
  // Passing `now` again is right only because the failed pick left this month in place, which was
  // checked above.
  await pickLastMonth(sim, page, now);
  await expect(sim.root().getByRole('button', { name: monthTitle(last) })).toBeVisible();
  // The count falls from 24 to 12, so the summary has followed the title to last month.
  await expect(summary).toHaveText(/^12次任务/);
  await expect(page.getByText('页面出错了')).toHaveCount(0);
});

test('an invoice tab whose list is refused gives way to the tab the rows are of', async ({ sim, page }) => {
  await sim.open({ host: 'ios', token: 'demo-truck' });
  await page.getByRole('tab', { name: '结算' }).click();
  await expect(sim.text('结算中心')).toBeVisible();
  await sim.root().getByRole('button', { name: '开票' }).click();
  const rows = sim.root().getByTestId('invoice-row').filter({ visible: true });
  await expect(rows).toHaveCount(10);

  // Refuses the list with `InvoiceGiven` 2 only; `fallback` lets the other lists through to the
  // service.
  await page.route('**/app/Order/GetInvoiceGivenList?**', (route) =>
    new URL(route.request().url()).searchParams.get('InvoiceGiven') === '2' ? route.fulfill({ json: { RetCode: 1, RetMsg: '系统繁忙', Data: null } }) : route.fallback(),
  );
  await sim.root().getByRole('tab', { name: '已开票' }).click();
  await expect(sim.toast('系统繁忙')).toBeVisible();
  // The selection has to return to the tab whose ten rows are still drawn, or the rows would stand
  // under the wrong name.
  await expect(sim.root().getByRole('tab', { name: '待开票' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows).toHaveCount(10);

  await page.unroute('**/app/Order/GetInvoiceGivenList?**');
  await sim.root().getByRole('tab', { name: '已开票' }).click();
  // Both tabs show ten rows, so the selected tab is what tells that the second press went through.
  await expect(sim.root().getByRole('tab', { name: '已开票' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows).toHaveCount(10);
});
