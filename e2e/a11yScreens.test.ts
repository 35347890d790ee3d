/*
 * Playwright tests that walk a simulated phone through its screens and run `checkA11y` on each one
 * once it has settled. Each walk opens the phone with `sim.openPhone`, waits for something that
 * proves the wanted screen and its data are there, then checks the page under a label naming the
 * screen and its state. Steps within a test build on each other: the phone stays where the last
 * step left it, so the clicks on 返回 and the tab changes are needed for the next locator to match.
 * Within the phone, `shown` and `button` narrow matches to visible elements, while sheets, pickers
 * and alerts are looked up on the whole page.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, test, type Simulator } from './fixtures';

/**
 * Waits for an action sheet: named by its title, its first option focused, fully drawn (it
 * fades in, and its colours count once it is opaque).
 */
async function openSheet(page: Page, title: string) {
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button').first()).toBeFocused();
  await expect
    .poll(() =>
      sheet.evaluate((el) => {
        // Opacity is not inherited, so an element inside a half-faded parent still computes to 1.
        // Multiplying up the ancestors gives what is really seen: a sheet at 1 in a wrapper at 0.5
        // yields 0.5, and the poll goes on until the product is exactly 1.
        let opacity = 1;
        for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  // The locator is resolved anew at each use, so callers can later expect a count of 0 on it to
  // wait for the sheet to go.
  return sheet;
}

/**
 * Elements that are in the page but hidden are not counted, so a count speaks of the rows on view.
 */
const shown = (sim: Simulator, testId: string) => sim.root().getByTestId(testId).filter({ visible: true });
/**
 * A string must match the whole accessible name, so '返回' does not match a longer name containing
 * it. Playwright ignores `exact` for a regular expression, which therefore has to carry its own
 * anchors.
 */
const button = (sim: Simulator, name: string | RegExp) => sim.root().getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

test.describe('accessibility of the cargo, fleet, waybill and settlement screens', () => {
  test('cargo: the recommended cargo, its grab choice with a price, the quote records and the details', async ({ sim, page }) => {
    await sim.openPhone({ host: 'android', userType: 1, token: 'demo-truck' });
    await sim.root().getByRole('button', { name: '推荐货源' }).click();
    await expect(shown(sim, 'recommend-row')).toHaveCount(10);
    await checkA11y(page, 'RecommendOrder');

    await shown(sim, 'recommend-row').getByRole('button', { name: '抢单', exact: true }).first().click();
    await expect(sim.text('运费单价')).toBeVisible();
    await checkA11y(page, 'GrabOrders, with a unit price');
    // Two steps back, from the grab screen to the recommended list and from there to the screen
    // with the 报价记录 button.
    await button(sim, '返回').click();
    await button(sim, '返回').click();

    await sim.root().getByRole('button', { name: '报价记录' }).click();
    await expect(shown(sim, 'quote-row')).toHaveCount(10);
    await checkA11y(page, 'Quote');
    // The details with each banner of the user's own state.
    for (const tag of ['待成交', '已抢到', '已被抢']) {
      // The locator given to `has` is matched inside each row, so this picks the first row whose
      // own tag reads exactly `tag`.
      await shown(sim, 'quote-row').filter({ has: page.getByTestId('owned-tag').getByText(tag, { exact: true }) }).first().click();
      await expect(sim.text('货源详情')).toBeVisible();
      // The title can be visible while the list is still on view. Waiting for its rows to go keeps
      // them out of the check of the details.
      await expect(shown(sim, 'quote-row')).toHaveCount(0);
      await checkA11y(page, `GoodsDetails, from a quote record ${tag}`);
      // Back to the list, where the next round looks for its row.
      await button(sim, '返回').click();
    }
  });

  test('cargo: the details of an offer still open, from the cargo list', async ({ sim, page }) => {
    await sim.openPhone({ host: 'ios', userType: 4, token: 'demo-ship' });
    await sim.root().getByRole('button', { name: '货源大厅' }).click();
    await expect(shown(sim, 'order-row')).toHaveCount(5);
    // The text is matched as a substring, so whatever follows the colon does not matter.
    await shown(sim, 'order-row').first().getByText('发车数量：', { exact: false }).click();
    await expect(sim.text('货源详情')).toBeVisible();
    await checkA11y(page, 'GoodsDetails, an open offer');
  });

  test('fleet, ship side: the ship list, the ship form, its sheet and its date picker', async ({ sim, page }) => {
    await sim.openPhone({ host: 'ios', userType: 4, token: 'demo-ship', initialRoute: 'MyVehicle' });
    await expect(shown(sim, 'vehicle-row').first()).toBeVisible();
    await checkA11y(page, 'MyVehicle');
    await sim.root().getByRole('tab', { name: '船长' }).click();
    await expect(sim.root().getByRole('tab', { name: '船长' })).toHaveAttribute('aria-selected', 'true');
    await expect(shown(sim, 'driver-row').first()).toBeVisible();
    await checkA11y(page, 'MyVehicle, the captains tab');
    // The loop below picks from `vehicle-row`, which belongs to the ships tab, so the captains tab
    // has to be left first.
    await sim.root().getByRole('tab', { name: '船只' }).click();
    // A registered ship in each audit state: the form with its banner.
    for (const [status, banner] of [['未通过', /^您的船只信息被拒绝了/], ['待审核', '您的船只信息正在审核中'], ['已通过', '您的船只信息已经审核通过']] as const) {
      // The status is matched as an accessible label within the row, not as its text as the driver
      // rows further down are.
      await shown(sim, 'vehicle-row').filter({ has: page.getByLabel(status, { exact: true }) }).first().click();
      await expect(sim.text(banner)).toBeVisible();
      // The banner alone does not show that loading is over. With the overlay still up, the check
      // would cover it along with the form.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await checkA11y(page, `AddShip, a ship ${status}`);
      await button(sim, '返回').click();
    }
    await button(sim, '添加船只').click();
    await expect(sim.root().getByLabel('船名', { exact: true })).toBeVisible();
    await checkA11y(page, 'AddShip');
    await button(sim, '船型').click();
    const types = await openSheet(page, '船型');
    await checkA11y(page, 'AddShip, the ship type sheet');
    await types.getByRole('button', { name: '散货船', exact: true }).click();
    await expect(types).toHaveCount(0);
    // By keyboard: the focus goes into the sheet and back to the row that opened it.
    const opener = button(sim, '船舶营运证');
    // Focus and Enter instead of a click, so that the row surely holds the focus when the sheet
    // opens and the return of the focus can be tested.
    await opener.focus();
    await page.keyboard.press('Enter');
    const pictures = await openSheet(page, '上传图片');
    await checkA11y(page, 'AddShip, the picture sheet');
    await page.keyboard.press('Escape');
    await expect(pictures).toHaveCount(0);
    await expect(opener).toBeFocused();
    await button(sim, '建造时间').click();
    await expect(page.getByRole('button', { name: '确认', exact: true })).toBeVisible();
    await checkA11y(page, 'AddShip, the date picker');
  });

  test('fleet, truck side: the vehicle list, the drivers, a driver form and a driver', async ({ sim, page }) => {
    await sim.openPhone({ host: 'android', userType: 1, token: 'demo-truck', initialRoute: 'MyVehicle' });
    await expect(shown(sim, 'vehicle-row').first()).toBeVisible();
    await checkA11y(page, 'MyVehicle, truck side');

    // Opening the phone again starts from another route, with no need to navigate back from the
    // vehicle list.
    await sim.openPhone({ host: 'android', userType: 1, token: 'demo-truck', initialRoute: 'MyDriver' });
    await expect(shown(sim, 'driver-row').first()).toBeVisible();
    await checkA11y(page, 'MyDriver');
    await button(sim, '添加司机').click();
    await expect(sim.root().getByLabel('姓名', { exact: true })).toBeVisible();
    await checkA11y(page, 'AddDriver');
    await button(sim, '身份证正面').click();
    const sheet = await openSheet(page, '上传身份证正面');
    // Tab goes round the sheet's options.
    for (const name of ['从相册选择', '取消', '拍照']) {
      // `openSheet` has left the focus on the first option, so the order of the names matters: two
      // presses reach 从相册选择 and 取消, and the third wraps round to 拍照.
      await page.keyboard.press('Tab');
      await expect(sheet.getByRole('button', { name, exact: true })).toBeFocused();
    }
    await checkA11y(page, 'AddDriver, the picture sheet');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await button(sim, '返回').click();

    for (const status of ['未通过', '已通过']) {
      await shown(sim, 'driver-row').filter({ hasText: status }).first().click();
      await expect(sim.text('司机详情')).toBeVisible();
      await checkA11y(page, `DriverDetails, ${status}`);
      await button(sim, '返回').click();
    }
  });

  test('waybill: the details, the dispatch, the contact alert, the agreement and its alert', async ({ sim, page }) => {
    await sim.openPhone({ initialRoute: 'WaybillDetails', orderId: '20001' });
    await expect(sim.text('已成交')).toBeVisible();
    await checkA11y(page, 'WaybillDetails');
    await button(sim, '派车').click();
    await expect(button(sim, '冀B12345')).toBeVisible();
    await button(sim, '冀B12345').click();
    await button(sim, '王海涛').click();
    // Asserted after the driver was chosen too, so it also shows that the second choice did not
    // undo the first.
    await expect(button(sim, '冀B12345')).toHaveAttribute('aria-current', 'true');
    await checkA11y(page, 'PaiCar, a vehicle and a driver chosen');

    await sim.openPhone({ initialRoute: 'WaybillDetails', orderId: '20001' });
    await button(sim, '提货人').click();
    const alert = page.getByRole('alertdialog').filter({ visible: true });
    await expect(alert).toContainText('0315-2856677');
    await checkA11y(page, 'WaybillDetails, the contact alert');
    // The focus is in the alert, and Escape leaves it open (a system alert takes no back press).
    await expect.poll(() => alert.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();

    // The alert is still open after Escape, so the phone is opened afresh for the agreement.
    await sim.openPhone({ initialRoute: 'WaybillDetails', orderId: '20001' });
    // The name may stand alone or go on after a full-width comma: '货物运输协议，…' matches, a longer
    // word starting the same way does not.
    await button(sim, /^货物运输协议(，|$)/).click();
    const frame = sim.root().frameLocator('iframe');
    // The number shown inside the frame proves that the embedded page has loaded and was given
    // this order.
    await expect(frame.locator('#waybill')).toHaveText('20001');
    await checkA11y(page, 'CargoCarriageAgreement');
    // The button is inside the frame, but the text awaited next is looked up through `sim`, so the
    // message has to cross from the embedded page to the app.
    await frame.getByRole('button', { name: '发送消息给App' }).click();
    await expect(sim.text('已阅读运单20001的协议')).toBeVisible();
    await checkA11y(page, 'CargoCarriageAgreement, the message alert');
  });

  test('waybill: the details in the later states', async ({ sim, page }) => {
    for (const [orderId, state] of [['20009', '已派车'], ['20017', '已提货'], ['20024', '已送达'], ['20031', '已签收'], ['20040', '已取消']] as const) {
      // Each state has its own order, and each round opens the phone anew, so nothing carries over
      // from the one before.
      await sim.openPhone({ initialRoute: 'WaybillDetails', orderId });
      await expect(sim.text(state)).toBeVisible();
      await checkA11y(page, `WaybillDetails, ${state}`);
    }
  });

  test('waybill: the dispatched vehicles, truck and ship side', async ({ sim, page }) => {
    for (const [situation, row, number] of [
      [{ orderId: '20011' }, '已派车辆', '冀B70110'],
      [{ host: 'ios', userType: 4, token: 'demo-ship', orderId: '20111' }, '已派船只', '苏宿迁货6210'],
    ] as const) {
      // The first case sets just the order and leaves the host and user to the defaults of
      // `openPhone`; the second also sets those for the ship side.
      await sim.openPhone({ initialRoute: 'WaybillDetails', ...situation });
      await button(sim, new RegExp(`^${row}(，|$)`)).click();
      await expect(sim.text(number)).toBeVisible();
      await checkA11y(page, `AlreadySentCar, ${row}`);
    }
  });

  test('waybill, ship side: the dispatch and the voyage dialog', async ({ sim, page }) => {
    await sim.openPhone({ host: 'ios', userType: 4, token: 'demo-ship', initialRoute: 'WaybillDetails', orderId: '20101' });
    await button(sim, '派船').click();
    await expect(sim.root().getByPlaceholder('请输入船号查询')).toBeVisible();
    await checkA11y(page, 'PaiCar, ship side');
    await button(sim, '皖马鞍山货7001').click();
    await button(sim, '郑大海').click();
    // Confirming comes after both a ship and a captain are chosen, and it brings up the voyage
    // dialog.
    await button(sim, '确定').click();
    await expect(sim.root().getByPlaceholder('请输入航次')).toBeVisible();
    // The dialog has the focus.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    await checkA11y(page, 'the voyage dialog');
  });

  test('waybill: the refuel page', async ({ sim, page }) => {
    await sim.openPhone({ initialRoute: 'Refuel' });
    await expect(sim.root().frameLocator('iframe').locator('#city')).toHaveText('唐山');
    await checkA11y(page, 'Refuel');
  });

  test('settlement: the centre, the bills, a bill, the month picker, the invoices and an invoice', async ({ sim, page }) => {
    await sim.openPhone({ host: 'android', token: 'demo-truck', initialRoute: 'SettlementCenter' });
    // The count comes with the loaded data, so waiting for it keeps the check from running on a
    // centre that is not filled yet.
    await expect(sim.text('24单')).toBeVisible();
    await checkA11y(page, 'SettlementCenter');

    // By keyboard: the list's title takes the focus, and the centre's row has it again on the way back.
    // The rows are named by what they show: the list and its count.
    const opener = button(sim, /^待对账，\d+单$/);
    // `opener` needs at least one digit before 单, so it does not match until the row shows its
    // count. It is looked up again after the return, when the focus should be back on it.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(shown(sim, 'bill-row')).toHaveCount(10);
    await expect(sim.root().getByRole('heading', { name: '待对账' }).filter({ visible: true })).toBeFocused();
    await checkA11y(page, 'WaitingForTheBill');
    await button(sim, '返回').click();
    await expect(opener).toBeFocused();
    // The list is entered a second time, now by click, to go on to a bill.
    await opener.click();
    await expect(shown(sim, 'bill-row')).toHaveCount(10);
    await shown(sim, 'bill-row').first().click();
    await expect(sim.text('结算明细')).toBeVisible();
    await checkA11y(page, 'ShippingDetails');
    // One step from the bill to the list, one from the list to the centre.
    await button(sim, '返回').click();
    await button(sim, '返回').click();

    await button(sim, /^全部运单，/).click();
    await expect(shown(sim, 'bill-row')).toHaveCount(10);
    await checkA11y(page, 'AllTheWaybill');
    // Any month will do, so the test does not depend on the current date, but the month must have
    // two digits: '2024年03月运费' matches, '2024年3月运费' does not.
    await button(sim, /^\d{4}年\d{2}月运费$/).click();
    await expect(page.getByRole('slider', { name: '月' })).toBeVisible();
    await checkA11y(page, 'AllTheWaybill, the month picker');
    // Closes the picker, so that the next click on 返回 leaves the waybill list.
    await page.keyboard.press('Escape');
    await button(sim, '返回').click();

    await button(sim, /^开票，/).click();
    await expect(shown(sim, 'invoice-row')).toHaveCount(10);
    await checkA11y(page, 'WaitingInvoice');
    await sim.root().getByRole('tab', { name: '已开票' }).click();
    // The selected state is awaited so that the check and the click on the first invoice apply to
    // this tab, not to the one shown before.
    await expect(sim.root().getByRole('tab', { name: '已开票' })).toHaveAttribute('aria-selected', 'true');
    await checkA11y(page, 'WaitingInvoice, "已开票"');
    await shown(sim, 'invoice-row').first().click();
    await expect(sim.text('开票明细')).toBeVisible();
    await checkA11y(page, 'InvoiceDetails');
  });
});
