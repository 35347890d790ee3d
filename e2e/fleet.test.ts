/*
 * Walks drivers and ships through adding, correcting and deleting, on the truck side and on the
 * ship side. A hook records the address of every request the page sends, so a test can check the
 * query of a save as well as what the screen shows afterwards. Two generated tests hold a save
 * open to look at the submit button, and the last one measures the layout of the audit stamps.
 */
import { expect, test, type Simulator } from './fixtures';
import type { Sandbox } from './sandbox';
import { fillNewShip, pickPicture } from './shipForm';

type Driver = { ID: number; Name: string; auditstatus: number; IdCardUrl: string; IdCardreverseUrl: string; DriverLicenceUrl: string; QualificationsUrl: string };

/** The service requests the page sent, oldest first, by path. */
function requests(sim: Simulator, path: string): URL[] {
  // The comparison uses the path alone, so query parameters do not matter, but upper and lower
  // case do. A page without a record gives an empty list.
  return sentUrls.get(sim.page)?.filter((u) => u.pathname.endsWith(`/app/${path}`)) ?? [];
}
/**
 * Keyed by the page, so each test reads only its own requests, and an entry can be collected once
 * its page is gone.
 */
const sentUrls = new WeakMap<object, URL[]>();

test.beforeEach(({ page }) => {
  const urls: URL[] = [];
  sentUrls.set(page, urls);
  // Attached before the test opens anything, so the first load is recorded too. The event fires
  // when a request is sent, not when it is answered, so a delayed save is already listed.
  page.on('request', (r) => urls.push(new URL(r.url())));
});

test.describe('the fleet', () => {
  test('Android, truck side: the driver tab adds a driver with dates on the wheels and four pictures; the list shows it pending', async ({ sim }) => {
    await sim.open({ host: 'android', userType: 1, token: 'demo-truck' });
    await sim.page.getByRole('tablist', { name: 'host tab bar' }).getByRole('tab').filter({ hasText: '司机' }).click();
    await expect(sim.text('我的司机')).toBeVisible();
    await sim.root().getByRole('button', { name: '添加司机', exact: true }).click();
    await expect(sim.text('添加司机').first()).toBeVisible();
    // A locator is looked up again at each use, so `root` stays valid while the form opens and
    // closes.
    const root = sim.root();
    await root.getByLabel('姓名', { exact: true }).fill('李新');
    await root.getByLabel('手机号', { exact: true }).fill('13911112222');
    await root.getByLabel('身份证号', { exact: true }).fill('13020319950101123X');
    await root.getByLabel('从业资格证号', { exact: true }).fill('CY2025');
    // The wheels are not turned: each picker is confirmed at the date it opens on.
    for (const row of ['驾驶证有效起始日期', '驾驶证有效截止日期']) {
      await root.getByRole('button', { name: row, exact: true }).click();
      await sim.page.getByRole('button', { name: '确认', exact: true }).click();
    }
    // Each picture must show before the next one is picked, for example "身份证正面图片" after the row
    // "身份证正面".
    for (const row of ['身份证正面', '身份证反面', '驾驶证', '从业资格证']) {
      await pickPicture(sim, row);
      await expect(root.getByLabel(`${row}图片`)).toBeVisible();
    }
    // The driver list and the form both have a button of this name, and the form's comes later in
    // the document.
    await root.getByRole('button', { name: '添加司机', exact: true }).last().click();
    await expect(sim.toast('添加司机成功')).toBeVisible();
    await expect(sim.text('我的司机')).toBeVisible();
    const row = root.getByTestId('driver-row').filter({ hasText: '李新' });
    await expect(row).toBeVisible();
    await expect(row.getByText('待审核', { exact: true })).toBeVisible();
    const [save] = requests(sim, 'Driver/SaveDrivers');
    // The save carries a relative path, such as idcard/0a1b2c3d.png, and not a full address.
    expect(save?.searchParams.get('IdCardUrl')).toMatch(/^idcard\/[0-9a-f]{8}\.png$/);
    expect(save?.searchParams.get('DriverLicenceUrl')).toMatch(/^drivecard\//);
  });

  test('a rejected driver: UpdateDriver sends the stored picture paths and the list reloads', async ({ sim, sandbox }) => {
    const drivers = await sandbox.data<Driver[]>('demo-truck', 'Driver/GetDriverList');
    // Needs a driver with status 2 and a stored identity card picture, because the paths compared
    // below come from this record.
    const rejected = drivers.find((d) => d.auditstatus === 2 && d.IdCardUrl !== '')!;
    await sim.open({ host: 'android', userType: 1, token: 'demo-truck', initialRoute: 'MyDriver' });
    await sim.root().getByTestId('driver-row').filter({ hasText: rejected.Name }).click();
    await expect(sim.text('司机详情')).toBeVisible();
    await expect(sim.text(/^该司机信息审未通过核通过，原因为：/)).toBeVisible();
    await sim.root().getByRole('button', { name: '提交', exact: true }).click();
    await expect(sim.toast('修改司机成功')).toBeVisible();
    const [update] = requests(sim, 'Driver/UpdateDrivers');
    // The update sends the stored value without its first 28 characters, so the expected value is
    // cut in the same way.
    expect(update?.searchParams.get('idCardUrl')).toBe(rejected.IdCardUrl.slice(28));
    expect(update?.searchParams.get('qualificationsUrl')).toBe(rejected.QualificationsUrl.slice(28));
    // The driver was rejected before, so the pending label shows that the list holds the new
    // state.
    await expect(sim.root().getByTestId('driver-row').filter({ hasText: rejected.Name }).getByText('待审核', { exact: true })).toBeVisible();
  });

  test('iOS, ship side: MyVehicle adds a ship through the sheets and two uploads; reopened it is pending; deleted it is gone', async ({ sim }) => {
    await sim.open({ host: 'ios', userType: 4, token: 'demo-ship', initialRoute: 'MyVehicle' });
    const root = sim.root();
    await expect(root.getByTestId('vehicle-row').first()).toBeVisible();
    await root.getByRole('button', { name: '添加船只', exact: true }).click();
    await expect(sim.text('添加船只').first()).toBeVisible();
    await fillNewShip(sim, '苏新航1号');
    await root.getByRole('button', { name: '提交', exact: true }).click();
    await expect(sim.toast('添加成功')).toBeVisible();
    const added = root.getByTestId('vehicle-row').filter({ hasText: '苏新航1号' });
    await expect(added).toBeVisible();

    await added.click();
    await expect(sim.text('您的船只信息正在审核中')).toBeVisible();
    // The audit text is awaited first. Otherwise a form not yet drawn would pass as one without
    // buttons.
    await expect(root.getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
    await expect(root.getByRole('button', { name: '更新', exact: true })).toHaveCount(0);
    await root.getByText('删除', { exact: true }).click();
    await expect(sim.page.getByText('确定要删除该船只么?', { exact: true })).toBeVisible();
    await sim.page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(sim.toast('删除成功')).toBeVisible();
    await expect(sim.text('我的船只')).toBeVisible();
    await expect(root.getByTestId('vehicle-row').filter({ hasText: '苏新航1号' })).toHaveCount(0);
  });

  // The forms' submit button tells the browser it is disabled while its save is out (the press is held by the guard).
  const SAVES: [string, string, (sim: Simulator, sandbox: Sandbox) => Promise<void>][] = [
    [
      'the ship form',
      'Driver/AddShip',
      async (sim) => {
        await sim.open({ host: 'ios', userType: 4, token: 'demo-ship', initialRoute: 'AddShip' });
        await expect(sim.text('添加船只').first()).toBeVisible();
        await fillNewShip(sim, '苏慢航1号');
      },
    ],
    [
      'the driver form',
      'Driver/UpdateDrivers',
      async (sim, sandbox) => {
        // A rejected driver's form comes filled from its record, so it can be submitted without
        // typing anything.
        const drivers = await sandbox.data<Driver[]>('demo-truck', 'Driver/GetDriverList');
        const rejected = drivers.find((d) => d.auditstatus === 2 && d.IdCardUrl !== '')!;
        await sim.open({ host: 'android', userType: 1, token: 'demo-truck', initialRoute: 'MyDriver' });
        await sim.root().getByTestId('driver-row').filter({ hasText: rejected.Name }).click();
        await expect(sim.text('司机详情')).toBeVisible();
      },
    ],
  ];
  for (const [form, path, open] of SAVES) {
    // `open` leaves a form ready to submit, and `path` names both the request to delay and the one
    // to count.
    test(`${form}: its submit button is disabled to the browser while the save is out`, async ({ sim, sandbox }) => {
      await open(sim, sandbox);
      const submit = sim.root().getByRole('button', { name: '提交', exact: true });
      // Enabled before the press, so the disabled state seen later comes from the save under way.
      await expect(submit).toBeEnabled();
      // The answer is held for 1.5 seconds, otherwise the disabled state could pass before the
      // check sees it.
      await sandbox.fault(path, 'delay', 1500);
      await submit.click();
      await expect(submit).toBeDisabled();
      await expect.poll(() => requests(sim, path).length).toBe(1);
      // The saved form leaves (the ship form, the first screen, hands back to the host).
      await expect(submit).toHaveCount(0);
    });
  }

  test('the overview draws each audit stamp at a size its words read at, inside its row', async ({ sim }) => {
    await sim.openPhone({ initialRoute: 'MyVehicle' });
    const rows = sim.root().getByTestId('vehicle-row');
    await expect(rows.first()).toBeVisible();
    // Rows 0, 2 and 4 of demo-truck's fleet: passed, pending, rejected.
    for (const i of [0, 2, 4]) {
      // Both boxes are measured from the same page origin, so they compare directly. `boundingBox`
      // gives null for an element that is not visible, hence the wait for the first row above.
      const row = (await rows.nth(i).boundingBox())!;
      // The stamp is the row's last picture.
      const stamp = (await rows.nth(i).locator('img').last().boundingBox())!;
      // The words inside the stamp are about a fifth of its height.
      expect(stamp.height).toBeGreaterThanOrEqual(56);
      // The stamp may not stick out at the top, bottom or right. In a row at y 100 with height 80,
      // a stamp 56 high must start between 100 and 124.
      expect(stamp.y).toBeGreaterThanOrEqual(row.y);
      expect(stamp.y + stamp.height).toBeLessThanOrEqual(row.y + row.height);
      expect(stamp.x + stamp.width).toBeLessThanOrEqual(row.x + row.width);
    }
  });
});
