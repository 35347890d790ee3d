/*
 * Walks the app through a simulated host phone, scanning its screens with checkA11y in the first
 * suite and working it with the keyboard alone in the second. A test opens its own phone with
 * sim.openPhone, and its later steps start from the screen and focus the earlier ones left, so
 * their order matters. Screens are awaited by their content before a scan, which would otherwise
 * read a half-drawn page. In the keyboard suite tabTo moves the focus and focusedName reports
 * where it landed. The last test also takes the sandbox, to compare what was done on screen with
 * what the service recorded.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, test, type Simulator } from './fixtures';

/**
 * The selector looks at the direct parent alone. The getByRole calls chained onto it also leave
 * out, by default, whatever an aria-hidden ancestor higher up hides.
 */
const visible = (sim: Simulator) => sim.root().locator(':not([aria-hidden="true"]) > *');

/** What has the keyboard focus: its name, its text when it has none. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports body, whose text is the whole page. Returning it
    // would let a loose test such as name.includes('已通过') pass without any control having the
    // focus.
    if (!el || el === document.body) return '';
    // Falls back to the text only when aria-label is absent; an empty aria-label stays an empty
    // name.
    return el.getAttribute('aria-label') ?? el.textContent ?? '';
  });
}

/** Presses Tab until the focus is on a control whose name passes `test` (at most `limit` presses). */
async function tabTo(page: Page, test: (name: string) => boolean, limit = 40): Promise<string> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    // The press comes before the first look, so a control that already has the focus is not
    // matched until Tab comes round to it again.
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    seen.push(name);
    if (test(name)) return name;
  }
  // The names passed on the way show whether the control was skipped, named differently or simply
  // further off than the limit.
  throw new Error(`Tab did not reach the control; it went through: ${seen.join(' | ')}`);
}

test.describe('accessibility: every built screen passes axe (critical and serious), the product colours excepted', () => {
  test('truck side, Android: home, cargo list, both pickers, the vehicle choice with a choice made', async ({ sim, page }) => {
    await sim.openPhone({ host: 'android', token: 'demo-truck', city: '唐山-001003002' });
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();
    await checkA11y(page, 'OrderHall');

    // The simulator's sheet for a host page ("常跑路线" opens the host's own page on Android).
    await sim.root().getByRole('button', { name: '常跑路线' }).click();
    const sheet = page.getByRole('dialog', { name: 'host page' });
    await expect(sheet).toBeVisible();
    await checkA11y(page, 'the host page sheet');
    await sheet.getByRole('button', { name: /关闭/ }).click();
    // The sheet has to be gone before the home behind it is pressed again.
    await expect(sheet).toHaveCount(0);

    // The home opened a host page a moment ago: its open guard lets the next opening through once
    // it has settled, so the press is repeated until the cargo list shows.
    const rows = sim.root().getByTestId('order-row').filter({ visible: true });
    await expect(async () => {
      // Pressed only while no row shows, so a retry that finds the list already open, with its
      // rows still arriving, does not press again. The short timeouts end a failed attempt early
      // and leave toPass time for another.
      if ((await rows.count()) === 0) await sim.root().getByRole('button', { name: '货源大厅' }).click({ timeout: 1500 });
      await expect(rows).toHaveCount(5, { timeout: 1500 });
    }).toPass();
    await checkA11y(page, 'Order');

    // The start cell is named after the first half of the city given to openPhone: '唐山-001003002'
    // shows as 唐山. Without exact, a longer name containing it would match too.
    await visible(sim).getByRole('button', { name: '唐山', exact: true }).click();
    await expect(sim.text('选择城市')).toBeVisible();
    await expect(sim.root().getByTestId('city-right').getByRole('heading', { name: '当前位置' }).filter({ visible: true })).toBeVisible();
    await checkA11y(page, 'StartAddress');
    // The chosen city is marked for screen readers too.
    await expect(sim.root().getByTestId('city-right').getByRole('button', { name: '唐山', exact: true }).filter({ visible: true }).first()).toHaveAttribute('aria-current', 'true');
    await visible(sim).getByRole('button', { name: '返回' }).click();

    await visible(sim).getByRole('button', { name: '全国', exact: true }).click();
    await expect(sim.text('选择城市')).toBeVisible();
    await expect(sim.root().getByTestId('city-left').getByRole('button', { name: '全国', exact: true }).filter({ visible: true })).toBeVisible();
    await checkA11y(page, 'EndAddress');
    await visible(sim).getByRole('button', { name: '返回' }).click();

    // A checkbox state the screen reader hears.
    const toggle = visible(sim).getByRole('checkbox', { name: '常跑地' });
    // Asks for the attribute itself: a checkbox with no aria-checked at all fails here, though it
    // would look unchecked.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');

    await visible(sim).getByRole('button', { name: '抢单', exact: true }).first().click();
    await expect(sim.text('请选择运输车辆')).toBeVisible();
    const passed = visible(sim).getByRole('checkbox', { name: /已通过/ }).first();
    await passed.click();
    await expect(passed).toBeChecked();
    // Scanned after the choice, so the checked state of the row is part of what axe sees.
    await checkA11y(page, 'GrabOrders');

    // A toast is said through the page's polite live region too.
    await visible(sim).getByRole('checkbox', { name: /待审核|未通过/ }).first().click();
    await expect(page.getByTestId('announcer')).toHaveText('您好，审核通过才能抢单');
    await expect(page.getByTestId('announcer')).toHaveAttribute('aria-live', 'polite');
  });

  test('the vehicle list, its drop-down open, and the unbind confirmation, which takes the focus and gives it back', async ({ sim, page }) => {
    await sim.openPhone({ host: 'android', token: 'demo-truck', initialRoute: 'MyVehicles' });
    await expect(sim.root().getByTestId('vehicle-row').first()).toBeVisible();
    await checkA11y(page, 'MyVehicles');
    await expect(sim.root().getByRole('radio', { name: '设为默认车辆' }).first()).toBeChecked();
    // Checking a second row shows that the state differs from row to row and is not simply set on
    // all of them.
    await expect(sim.root().getByRole('radio', { name: '设为默认车辆' }).nth(1)).not.toBeChecked();

    const dropDown = sim.root().getByRole('button', { name: '全部车辆' });
    // Opened from the keyboard, so that there is a focused control for Escape to give the focus
    // back to.
    await dropDown.focus();
    await page.keyboard.press('Enter');
    await expect(dropDown).toHaveAttribute('aria-expanded', 'true');
    await expect(sim.root().getByRole('menuitem', { name: '待审核' })).toBeVisible();
    await checkA11y(page, 'MyVehicles, the audit filter open');
    await page.keyboard.press('Escape');
    await expect(dropDown).toHaveAttribute('aria-expanded', 'false');
    await expect(dropDown).toBeFocused();

    const remove = sim.root().getByRole('button', { name: '删除' }).first();
    await remove.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '请确定是否解绑该车辆?' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused();
    await checkA11y(page, 'the unbind confirmation');
    // Tab stays inside; Escape does not close a dialog the back press does not close.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: '解绑' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    // Tab has come round to 取消, so Enter cancels. The vehicle stays in the list, and with it the
    // 删除 button that must get the focus back; after an unbinding, first() could find another row's
    // button.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(remove).toBeFocused();
  });

  test('ship side, iOS: home and the ship list', async ({ sim, page }) => {
    await sim.openPhone({ host: 'ios', userType: 4, token: 'demo-ship' });
    await expect(sim.root().getByRole('button', { name: '我的船只' })).toBeVisible();
    await checkA11y(page, 'OrderHall, ship side');
    await sim.root().getByRole('button', { name: '我的船只' }).click();
    // The home's button has the same name, so the heading role is what tells the opened list from
    // the home.
    await expect(visible(sim).getByRole('heading', { name: '我的船只' })).toBeVisible();
    await expect(visible(sim).getByTestId('vehicle-row').first()).toBeVisible();
    await checkA11y(page, 'MyVehicles, ship side');
  });

  test('the no-vehicle prompt of the cargo list', async ({ sim, page }) => {
    await sim.openPhone({ host: 'android', token: 'demo-novehicle' });
    await sim.root().getByRole('button', { name: '货源大厅' }).click();
    await expect(sim.root().getByTestId('order-row').filter({ visible: true }).first()).toBeVisible();
    // Either kind of card will do, as both must bring up the prompt for an account without
    // vehicles. The anchors keep out longer names that merely contain one of the words.
    await visible(sim).getByRole('button', { name: /^(抢单|竞价)$/ }).first().click();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toContainText('您还没有车辆');
    await expect(dialog.getByRole('button', { name: '以后再说' })).toBeFocused();
    await checkA11y(page, 'the no-vehicle dialog');
  });
});

test.describe('keyboard alone', () => {
  test('the banner carousel is one stop: the arrow keys turn it, round from the first to the last', async ({ sim, page }) => {
    await sim.openPhone({ host: 'android', token: 'demo-truck' });
    await tabTo(page, (name) => name === '活动');
    const carousel = sim.root().getByRole('slider', { name: '活动' });
    await expect(carousel).toBeFocused();
    const count = await carousel.getAttribute('aria-valuemax');
    // A missing aria-valuemax gives null, which Number turns into 0, so this fails first and count
    // is a string further down. With a single banner the turns below would show nothing.
    expect(Number(count)).toBeGreaterThan(1);
    await expect(carousel).toHaveAttribute('aria-valuenow', '1');
    await page.keyboard.press('ArrowRight');
    await expect(carousel).toHaveAttribute('aria-valuenow', '2');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // From 2, the first ArrowLeft goes back to 1 and the second wraps round to the last: with
    // three banners, 1, 2, 1, 3.
    await expect(carousel).toHaveAttribute('aria-valuenow', count!);
    await page.keyboard.press('Tab');
    // One Tab leaves the carousel altogether, so the single banners are not stops of their own.
    expect(await focusedName(page)).toBe('货源大厅');
  });

  test('home → "货源大厅" → a start city → "抢单" → a vehicle → "确定", by Tab, Enter, Space and Escape', async ({ sim, page, sandbox }) => {
    await sim.openPhone({ host: 'android', token: 'demo-truck', city: '唐山-001003002' });
    await expect(sim.root().getByRole('heading', { name: '首页' })).toBeVisible();

    // The banners are one stop; the next one on is the cargo hall.
    await tabTo(page, (name) => name === '货源大厅');
    await page.keyboard.press('Enter');
    await expect(sim.root().getByTestId('order-row').filter({ visible: true })).toHaveCount(5);
    // The new screen's title takes the focus.
    await expect(visible(sim).getByRole('heading', { name: '货源大厅' })).toBeFocused();

    // The start cell opens the picker; Escape closes it without a choice, the focus back on the cell.
    await tabTo(page, (name) => name === '唐山');
    await page.keyboard.press('Enter');
    await expect(sim.text('选择城市')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sim.text('选择城市')).toHaveCount(0);
    // focusedName reads the focus once, so it is polled: the focus may come back a moment after
    // the picker has gone.
    await expect.poll(() => focusedName(page)).toBe('唐山');
    await page.keyboard.press('Enter');
    await expect(sim.text('选择城市')).toBeVisible();
    await tabTo(page, (name) => name === '河北');
    await page.keyboard.press('Enter');
    // The wait is set up before the city is chosen, or the request could go out unseen. The scity
    // condition ties it to 石家庄 (001003001); a reload for the starting city, 001003002, does not
    // count.
    const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname === '/app/Order/GetCustomerOrderList' && new URL(r.url()).searchParams.get('scity') === '001003001');
    await tabTo(page, (name) => name === '石家庄');
    await page.keyboard.press('Space');
    await reloaded;
    await expect(visible(sim).getByRole('button', { name: '石家庄', exact: true })).toBeVisible();

    // "抢单" on a fixed-price card, then a vehicle that passed, then "确定".
    await tabTo(page, (name) => name === '抢单');
    await page.keyboard.press('Enter');
    await expect(sim.text('请选择运输车辆')).toBeVisible();
    // The accessible name is a list parted by full-width commas with the plate first. The plate is
    // kept to find the same row again and to compare with the recorded take.
    const plate = (await tabTo(page, (name) => name.includes('已通过'))).split('，')[0];
    await page.keyboard.press('Space');
    await expect(visible(sim).getByRole('checkbox', { name: new RegExp(`^${plate}，`) })).toBeChecked();
    await tabTo(page, (name) => name === '确定');
    await page.keyboard.press('Enter');

    // One call with the single argument 1; a second jump would make the outer list longer and
    // fail. Waiting for it also means the take is read after the app has moved on.
    await expect.poll(() => sim.callsOf('jumpWaybill')).toEqual([[1]]);
    const takes = (await sandbox.control('GET', 'takes')) as { truckNumbers: string[] }[];
    // The outer list has to hold exactly one take, and its truckNumbers just the chosen plate;
    // objectContaining lets the other fields of the record be anything.
    expect(takes).toEqual([expect.objectContaining({ truckNumbers: [plate] })]);
  });
});
