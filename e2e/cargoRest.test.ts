/*
 * Follows cargo through the recommended list, the quote records and the details, and checks where
 * the user lands after a take. The outcome depends on the starting point: from the recommended
 * cargo or the quote records the list reloads and stays, from the order hall the host switches to
 * its waybill tab. Waits for requests and responses are created before the press that triggers
 * them and awaited after it. The first test runs as named steps that share one phone, so its later
 * steps rely on the bid made in the first.
 */
import type { Request, Response } from '@playwright/test';
import { expect, test, type Simulator } from './fixtures';

/**
 * Drops host and query, so one comparison fits a request whatever its parameters. Playwright's
 * requests and responses both have `url()`.
 */
const path = (r: Request | Response) => new URL(r.url()).pathname;

/** Chooses the first vehicle or ship of the choice that passed audit; gives its plate. */
async function choosePassed(sim: Simulator): Promise<string> {
  // Several vehicles may have passed, so the first is taken. The list holds other audit states
  // too, and those rows are left out by their text.
  const passed = sim.root().getByTestId('vehicle-row').filter({ visible: true }).filter({ hasText: '已通过' }).first();
  const plate = (await passed.getAttribute('aria-label')) ?? '';
  await passed.click();
  return plate;
}

/**
 * Covered screens can keep their rows in the DOM; without this filter they would be counted as
 * well.
 */
const visible = (sim: Simulator, testId: string) => sim.root().getByTestId(testId).filter({ visible: true });

test.describe('recommended cargo and quote records', () => {
  test('Android, truck side: a bid from the recommended cargo reloads it, closing asks for the messages, and the quote records show the bid on top', async ({ sim, page }) => {
    await sim.openHall({ host: 'android', userType: 1, token: 'demo-truck' });

    await test.step('"推荐货源" → "抢单" on a PriceType 0 offer → a vehicle and a unit price → "确定"', async () => {
      const firstPage = page.waitForRequest((r) => path(r) === '/app/Order/GetRecommendCustomerOrders');
      await sim.root().getByRole('button', { name: '推荐货源' }).click();
      // `toEqual` on the whole query: an extra parameter, such as a city, would fail here.
      expect(Object.fromEntries(new URL((await firstPage).url()).searchParams)).toEqual({ pageIndex: '1', pageSize: '10' });
      await expect(sim.text('推荐货源')).toBeVisible();
      await expect(visible(sim, 'recommend-row')).toHaveCount(10);

      // Two conditions pick the row: it has a "抢单" button and four vehicles are still wanted. The
      // 4 matters later, when the reloaded list must show one fewer.
      const row = visible(sim, 'recommend-row').filter({ has: page.getByRole('button', { name: '抢单', exact: true }) }).filter({ hasText: '(待抢4车)' }).first();
      await expect(row.getByText('运费：', { exact: false })).toBeVisible();
      await row.getByRole('button', { name: '抢单', exact: true }).click();
      await expect(sim.text('抢单')).toBeVisible();
      // This offer says "抢单" and yet asks for a unit price, so a vehicle alone doesn't complete
      // it.
      await expect(sim.text('运费单价')).toBeVisible();
      await choosePassed(sim);
      await sim.root().getByPlaceholder('请填写竞价单价').filter({ visible: true }).fill('95.5');

      const take = page.waitForRequest((r) => path(r) === '/app/Order/TruckOrderPrice');
      // Both waits are in place before the press, because the reload can follow the take before
      // the test has finished looking at the first request.
      const reload = page.waitForRequest((r) => path(r) === '/app/Order/GetRecommendCustomerOrders');
      await sim.root().getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).click();
      expect(new URL((await take).url()).searchParams.get('price')).toBe('95.5');
      // Page 1 shows that the list starts over and doesn't merely load its next page.
      expect(new URL((await reload).url()).searchParams.get('pageIndex')).toBe('1');
      await expect(sim.text('推荐货源')).toBeVisible();
      // One vehicle was taken from the offer: 4 − 1 = 3.
      await expect(visible(sim, 'recommend-row').filter({ hasText: '(待抢3车)' }).first()).toBeVisible();
    });

    await test.step('the back arrow: the home screen asks for the unread messages', async () => {
      // Closing the list is what triggers this request, so the wait begins before the back press.
      const count = page.waitForRequest((r) => path(r) === '/app/Message/GetUserMsgCount');
      await sim.root().getByRole('button', { name: '返回' }).filter({ visible: true }).click();
      await count;
      await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
      await expect(visible(sim, 'recommend-row')).toHaveCount(0);
    });

    await test.step('"报价记录": the bid is on top, "待成交"; its details show the teal banner and no button', async () => {
      await sim.root().getByRole('button', { name: '报价记录' }).click();
      await expect(sim.text('报价记录')).toBeVisible();
      const top = visible(sim, 'quote-row').first();
      await expect(top.getByText('待成交', { exact: true })).toBeVisible();
      await expect(top.getByText('刚发布', { exact: true })).toBeVisible();
      await top.click();
      await expect(sim.text('货源详情')).toBeVisible();
      await expect(sim.text('您已报价，请耐心等待货主确认')).toBeVisible();
      // Brings the earlier input back: the price typed as 95.5 and the one vehicle chosen.
      await expect(sim.text('报        价：95.5元/吨  (抢1车)')).toBeVisible();
      // The pattern covers both wordings of the button, so neither a bid nor a grab is offered for
      // a record that is still waiting.
      await expect(sim.root().getByRole('button', { name: /立即(报价|抢单)/ }).filter({ visible: true })).toHaveCount(0);
    });
  });

  test('a row with three stops opens the host’s order page with them; the copy picture puts the order number on the clipboard', async ({ sim, page, context, sandbox }) => {
    // Chromium guards clipboard access by origin. The grant covers the copy made by the app as
    // well as `readText` at the end of the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.url });
    await sim.openHall({ host: 'android', userType: 1, token: 'demo-truck' });
    await sim.root().getByRole('button', { name: '推荐货源' }).click();
    await expect(visible(sim, 'recommend-row')).toHaveCount(10);
    // Waits for the response, not the request: the app can hand the stops on once it has the
    // answer.
    const addresses = page.waitForResponse((r) => path(r) === '/app/order/GetLogisticAddress');
    // 10013 is the first recommended offer with three stops.
    const offer = visible(sim, 'recommend-row').nth(1);
    // `nth` counts from 0, so this is the second row. The press goes to its text and leaves the
    // take button alone.
    await offer.getByText('发车数量：', { exact: false }).click();
    // The inner await gives the response once its headers are in; `finished` then waits for the
    // body.
    await (await addresses).finished();
    // The call to the host comes some time after the answer, so it is polled for. Reading its
    // arguments right away could find an empty log.
    await expect.poll(async () => (await sim.callsOf('startActivityPage')).length).toBe(1);
    const [key, json, name] = (await sim.callsOf('startActivityPage'))[0] as [string, string, string];
    // The order travels between these two arguments as a JSON string, which is parsed separately.
    expect([key, name]).toEqual(['OrderLT', 'com.kq.dune.t.siji.FreeOrderDT']);
    const handed = JSON.parse(json) as { OrderID: number; AddressCount: number; addressCountList: unknown[] };
    // Compares the handed list with its own count, so the two can't disagree in what the host
    // receives.
    expect(handed.addressCountList).toHaveLength(handed.AddressCount);

    // The details of an offer from the quote records: copy its order number.
    const sheet = page.getByRole('dialog', { name: 'host page' });
    // The host's page lies over the phone as a dialog and has to be closed before the phone's back
    // button can be used.
    await sheet.getByRole('button', { name: '关闭 (close)' }).click();
    await expect(sheet).toHaveCount(0);
    await sim.root().getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await sim.root().getByRole('button', { name: '报价记录' }).click();
    const newest = visible(sim, 'quote-row').first();
    // Read before the row is opened, while it still shows. The text holds a label and the number,
    // for example "订单编号：123", and the label is cut off for the comparison below.
    const orderText = (await newest.getByText(/^订单编号：/).textContent()) ?? '';
    await newest.click();
    await expect(sim.text('货源详情')).toBeVisible();
    await sim.root().getByRole('button', { name: '复制订单编号' }).filter({ visible: true }).click();
    // The notice tells that the copy is done, so the clipboard is read after it.
    await expect(page.getByText('订单编号已复制，快去粘贴吧~', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderText.replace('订单编号：', ''));
  });

  test('a grab from the details opened by the quote records reloads the records and lands on them', async ({ sim, page }) => {
    await sim.openHall({ host: 'android', userType: 1, token: 'demo-truck' });
    await sim.root().getByRole('button', { name: '报价记录' }).click();
    await expect(visible(sim, 'quote-row')).toHaveCount(10);
    // A record without the "IsOwned" pair, of a fixed-price offer with vehicles left: no tag, and its details take.
    const untagged = visible(sim, 'quote-row').filter({ hasNot: page.getByTestId('owned-tag') }).filter({ hasNotText: '运费：' }).first();
    // Remembers the order by its text, because its row is expected in another place after the
    // reload.
    const orderText = (await untagged.getByText(/^订单编号：/).textContent()) ?? '';
    await untagged.click();
    await expect(sim.text('货源详情')).toBeVisible();
    // The number of vehicles left varies between offers, so any number is accepted; the wording
    // limits the match to a grab.
    await sim.root().getByRole('button', { name: /^立即抢单（待抢\d+车）$/ }).filter({ visible: true }).click();
    await expect(sim.text('抢单')).toBeVisible();
    await choosePassed(sim);
    const reload = page.waitForRequest((r) => path(r) === '/app/order/GetTruckCustomerOrders');
    await sim.root().getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).click();
    expect(new URL((await reload).url()).searchParams.get('pageIndex')).toBe('1');
    await expect(sim.text('报价记录')).toBeVisible();
    // Choice and details must both be gone: a take made two screens deep closes them together and
    // ends on the records.
    await expect(sim.text('货源详情')).toHaveCount(0);
    await expect(sim.text('抢单')).toHaveCount(0);
    const top = visible(sim, 'quote-row').first();
    // The same order number is now in the first row, and the tag it lacked before says "已抢到".
    await expect(top.getByText(orderText, { exact: true })).toBeVisible();
    await expect(top.getByText('已抢到', { exact: true })).toBeVisible();
    // Here the host isn't asked to switch tabs, in contrast to a take that began in the order
    // hall.
    expect(await sim.callsOf('jumpWaybill')).toEqual([]);
  });

  test('iOS, ship side: a bid from the details closes the choice, the details and the cargo list, and the host shows its waybill tab with the PriceType', async ({ sim, page }) => {
    await sim.openHall({ host: 'ios', userType: 4, token: 'demo-ship' });
    await sim.root().getByRole('button', { name: '货源大厅' }).click();
    await expect(sim.text('货源大厅')).toBeVisible();
    await expect(visible(sim, 'order-row')).toHaveCount(5);

    // A bidding offer with vehicles left: its freight line and the "竞价" button.
    const row = visible(sim, 'order-row').filter({ hasText: '运费：' }).filter({ has: page.getByRole('button', { name: '竞价', exact: true }) }).first();
    // Opens the details through the card's text; the "竞价" button on the same card would skip them.
    await row.getByText('发车数量：', { exact: false }).click();
    await expect(sim.text('货源详情')).toBeVisible();
    const action = sim.root().getByRole('button', { name: /^立即报价（待抢\d+车）$/ }).filter({ visible: true });
    await expect(action).toBeVisible();
    await action.click();

    await expect(sim.text('抢单')).toBeVisible();
    await choosePassed(sim);
    // A bidding offer needs the price as well as the ship, so both are given before "确定".
    await sim.root().getByPlaceholder('请填写竞价单价').filter({ visible: true }).fill('66');
    await sim.root().getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).click();

    // One call with the argument 0. The truck-side grab of a fixed-price offer in cargo.test.ts
    // expects 1 at this point.
    await expect.poll(() => sim.callsOf('jumpWaybill')).toEqual([[0]]);
    // The host is now on its waybill tab, so the test returns to the home tab to see what is left
    // of the cargo screens.
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    // With no list card or ship row on display, and no details title below, the whole chain of
    // screens has closed.
    for (const id of ['order-row', 'vehicle-row']) await expect(visible(sim, id)).toHaveCount(0);
    await expect(sim.text('货源详情')).toHaveCount(0);
  });
});
