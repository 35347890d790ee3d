/*
 * Takes cargo from the order hall the way a user would and checks both what shows and what leaves
 * the app. The tests compare three records: requests seen by the browser, calls the simulator
 * logged for the host, and the takes kept by the sandbox. Waits for a request are set up before
 * the press that causes it, since Playwright reports just the requests sent after the wait began.
 * The remaining tests cover the prompts that stop a user and the separate presses of a card and
 * its take button.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const LIST_PATH = '/app/Order/GetCustomerOrderList';

/**
 * Returns the pending wait, so callers keep the promise, press, and then await it. The query test
 * tells one list load from another: with `pageIndex` equal to "1", a request for page 2 is passed
 * over.
 */
function listRequest(page: Page, query: (q: URLSearchParams) => boolean) {
  return page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname === LIST_PATH && query(url.searchParams);
  });
}

test.describe('taking cargo from the order hall', () => {
  test('Android, truck side: a start city, a fixed-price offer, a passed vehicle, then the waybill tab with the PriceType', async ({ sim, page, sandbox }) => {
    // The city is a name and a code joined by "-". The code 001003002 is what the first list
    // request must carry as `scity`.
    await sim.openHall({ host: 'android', userType: 1, token: 'demo-truck', city: '唐山-001003002' });

    const firstPage = listRequest(page, (q) => q.get('pageIndex') === '1');
    await sim.root().getByRole('button', { name: '货源大厅' }).click();
    const first = new URL((await firstPage).url()).searchParams;
    expect(first.get('scity')).toBe('001003002');
    await expect(sim.text('货源大厅')).toBeVisible();
    // Five cards are one full page, matching the `pageSize` of 5 checked further down.
    await expect(sim.root().getByTestId('order-row').filter({ visible: true })).toHaveCount(5);

    // Start cell → the picker with the frequent places → 河北 → 石家庄.
    await sim.root().getByRole('button', { name: '唐山', exact: true }).filter({ visible: true }).click();
    await expect(sim.text('选择城市')).toBeVisible();
    await sim.root().getByTestId('city-left').getByRole('button', { name: '河北', exact: true }).filter({ visible: true }).click();
    // Waits for the new code, so a late request that still carries 001003002 can't be taken for
    // the reload.
    const reloaded = listRequest(page, (q) => q.get('scity') === '001003001');
    await sim.root().getByTestId('city-right').getByRole('button', { name: '石家庄', exact: true }).filter({ visible: true }).click();
    const query = new URL((await reloaded).url()).searchParams;
    // Query values are strings, hence '5' and 'false'. `toMatchObject` lets the request carry
    // further parameters.
    expect(Object.fromEntries(query)).toMatchObject({ spro: '', scity: '001003001', pageIndex: '1', pageSize: '5', route: 'false' });
    await expect(sim.text('货源大厅')).toBeVisible();
    await expect(sim.root().getByRole('button', { name: '石家庄', exact: true }).filter({ visible: true })).toBeVisible();

    // "抢单" on a fixed-price offer → a vehicle that passed audit → "确定".
    const grab = sim.root().getByRole('button', { name: '抢单', exact: true }).filter({ visible: true }).first();
    await grab.click();
    await expect(sim.text('抢单')).toBeVisible();
    const passed = sim.root().getByTestId('vehicle-row').filter({ visible: true }).filter({ hasText: '已通过' }).first();
    // The row is named by what it shows, the plate first.
    const plate = (await passed.getAttribute('aria-label'))?.split('，')[0];
    // The plate was read before this press, while the choice is still open. A label such as
    // "冀B12345，已通过" split at the full-width comma gives "冀B12345".
    await passed.click();
    const take = page.waitForRequest((r) => new URL(r.url()).pathname === '/app/Order/TruckOrderPrice');
    await sim.root().getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).click();
    // The id comes from the request itself, so the test needn't know which offer was first in the
    // list.
    const orderId = new URL((await take).url()).searchParams.get('orderid');

    // The host shows its waybill tab; back on the home tab, the list and the chooser have closed.
    await expect.poll(() => sim.callsOf('jumpWaybill')).toEqual([[1]]);
    await expect(page.getByTestId('waybill-jump')).toContainText('jumpWaybill(1)');
    // This tab bar belongs to the host, so it is looked up from the page and not from the phone's
    // root.
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    // No visibility filter here: the cards must have left the DOM, not merely be covered by the
    // home screen.
    await expect(sim.root().getByTestId('order-row')).toHaveCount(0);
    // The outer array lists the calls and the inner one the arguments: one call, with an empty
    // string.
    expect(await sim.callsOf('setFreeOrderId')).toEqual([['']]);
    const takes = (await sandbox.control('GET', 'takes')) as { orderId: number; truckNumbers: string[] }[];
    // A list of exactly one entry proves that the press was recorded once. The id was text in the
    // query and is a number in the sandbox.
    expect(takes).toEqual([expect.objectContaining({ orderId: Number(orderId), truckNumbers: [plate] })]);
  });

  test('a profile under review is told to wait, and "确定" only closes the prompt', async ({ sim, page }) => {
    await sim.openHall({ host: 'android', token: 'demo-audit3' });
    await sim.root().getByRole('button', { name: '货源大厅' }).click();
    const prompt = page.getByRole('alert');
    await expect(prompt).toContainText('您的资料正在审核,请等待审核通过后再报价');
    // An array given to `toHaveText` fixes number and order, so a second button would fail.
    await expect(prompt.getByRole('button')).toHaveText(['确定']);
    await prompt.getByRole('button', { name: '确定' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(sim.text('首页')).toBeVisible();
    // No call means that the prompt didn't send the user on to a host page.
    expect(await sim.callsOf('startActivityPage')).toEqual([]);
  });

  test('a user without vehicles is offered to add one: "前往添加" opens the vehicle list', async ({ sim, page }) => {
    await sim.openHall({ host: 'android', token: 'demo-novehicle' });
    await sim.root().getByRole('button', { name: '货源大厅' }).click();
    // Unlike the profile under review, this user does get the list; the prompt comes at the take
    // button.
    await expect(sim.root().getByTestId('order-row').filter({ visible: true }).first()).toBeVisible();
    await sim.root().getByRole('button', { name: /^(抢单|竞价)$/ }).filter({ visible: true }).first().click();
    const prompt = page.getByRole('alert');
    await expect(prompt).toContainText('您还没有车辆');
    await expect(prompt.getByRole('button')).toHaveText(['以后再说', '前往添加']);
    await prompt.getByRole('button', { name: '前往添加' }).click();
    await expect(sim.text('我的车辆')).toBeVisible();
    await expect(prompt).toHaveCount(0);
  });

  test('a card and its take button each take their own press, by pointer and by keyboard, one request a press', async ({ sim, page }) => {
    await sim.openHall({ host: 'android', token: 'demo-truck' });
    await sim.root().getByRole('button', { name: '货源大厅' }).click();
    const card = sim.root().getByTestId('order-row').filter({ visible: true }).first();
    await expect(card).toBeVisible();
    const asked: string[] = [];
    // Attached after the list has loaded and active until the test ends. It keeps two paths, one
    // for the vehicle choice and one for the details, so other traffic can't disturb the
    // comparisons. "/app/Driver/GetTruckLists" is stored as "Driver/GetTruckLists".
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === '/app/Driver/GetTruckLists' || path === '/app/Order/GetCustomerOrderInfo') asked.push(path.slice('/app/'.length));
    });

    // The take button inside the card: the vehicle choice, never the card's details as well.
    await card.getByRole('button', { name: /^(抢单|竞价)$/ }).click();
    await expect(sim.text('请选择运输车辆')).toBeVisible();
    // Comparing the whole array rules out a details request and also a second vehicle request from
    // the same press.
    expect(asked).toEqual(['Driver/GetTruckLists']);
    await sim.systemBack().click();
    await expect(sim.text('货源大厅')).toBeVisible();

    // Space on the focused take button, then Enter on the focused card.
    asked.length = 0;
    await card.getByRole('button', { name: /^(抢单|竞价)$/ }).focus();
    await page.keyboard.press('Space');
    await expect(sim.text('请选择运输车辆')).toBeVisible();
    // The vehicles may come from the first take's answer: at most one request, and no details.
    expect(asked).toEqual(asked.length ? ['Driver/GetTruckLists'] : []);
    await sim.systemBack().click();
    await expect(sim.text('货源大厅')).toBeVisible();
    // Emptied in place because the listener goes on pushing into this same array.
    asked.length = 0;
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(sim.text('货源详情')).toBeVisible();
    expect(asked).toEqual(['Order/GetCustomerOrderInfo']);
  });
});
