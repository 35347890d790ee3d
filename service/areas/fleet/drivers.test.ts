/*
 * Tests the driver requests from the outside, through a sandbox that is new for each test: listing
 * and filtering, saving, correcting and deleting, and which picture paths a form may send back.
 * Expected values lean on the seeded drivers of demo-truck and demo-ship, so changing those seeds
 * can break tests here. Most checks read the list again after a call, to see what was really
 * stored and not just what was answered.
 */
import { encodePng } from '../../png';
import { TestSandbox } from '../../testkit';

let sandbox: TestSandbox;
// Several tests save, change or delete drivers; a new sandbox each time keeps those changes out of
// the next test.
beforeEach(() => {
  sandbox = new TestSandbox();
});
// Returning the result of `close()` lets the runner wait for it if it is a promise.
afterEach(() => sandbox.close());

type Driver = Record<string, unknown>;

describe('Driver/GetDriverList', () => {
  it('lists the own drivers in every audit state, rejected ones with their reason', async () => {
    const drivers = await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck');
    // Comparing sets asks for all three states to be present and for no other to appear, however
    // many drivers share one.
    expect(new Set(drivers.map((d) => d.auditstatus))).toEqual(new Set([1, 2, 3]));
    const rejected = drivers.find((d) => d.auditstatus === 2);
    expect(rejected?.RejcetReson).toEqual(expect.any(String));
    // Needs at least one driver whose two audit statuses differ, which the seeds provide with a
    // row holding 1 and 3.
    expect(drivers.some((d) => d.AuditStatus !== d.auditstatus)).toBe(true);
  });

  it('gives picture addresses with the 28-character prefix, and none for a driver without pictures', async () => {
    const drivers = await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck');
    const withPictures = drivers.find((d) => d.IdCardUrl !== '');
    // Cutting 28 characters off must leave exactly the stored path. If no driver had pictures, the
    // text would be "undefined", cut down to nothing, and the match would fail as it should.
    expect(String(withPictures?.IdCardUrl).slice(28)).toMatch(/^idcard\//);
    expect(drivers.some((d) => d.IdCardUrl === '')).toBe(true);
  });

  it('holds each user to their own drivers', async () => {
    const truck = await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck');
    const ship = await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-ship');
    // Without this, an empty captains' list would make the next check pass without comparing
    // anything.
    expect(ship.length).toBeGreaterThan(0);
    expect(ship.some((d) => truck.some((t) => t.ID === d.ID))).toBe(false);
    // A user with no drivers gets a successful empty list, not a refusal.
    expect(await sandbox.data('Driver/GetDriverList', 'demo-novehicle')).toEqual([]);
  });
});

/** A new driver's query as the form sends it; `over` changes fields. */
function newDriver(over: Record<string, string> = {}): Record<string, string> {
  // A complete form that `Driver/SaveDrivers` accepts for demo-truck, so a test can spoil one
  // field and know what caused the refusal. The keys mix upper and lower case; `over` must spell
  // them the same way, or it adds a second key instead of replacing one.
  return {
    name: '李新',
    mobileTel: '13911112222',
    IdCard: '13020319950101123X',
    QualificationsNum: 'CY2025',
    IdCardUrl: 'idcard/seed-driver-1.png',
    QualificationsUrl: 'cycard/seed-driver-1.png',
    IdCardreverseUrl: 'sfzfmcard/seed-driver-1.png',
    DriverLicenceUrl: 'drivecard/seed-driver-1.png',
    validPeriodFrom: '2024-02-29',
    validPeriodTo: '2034-02-28',
    ...over,
  };
}

describe('the drivers list and its check', () => {
  // Each case gives a partial or exact filter and the condition that the rows must meet: "孙志" is
  // the start of a name, and "150014" the end of 13903150014.
  it.each<[string, Record<string, string>, (d: Driver) => boolean]>([
    ['a name', { name: '孙志' }, (d) => d.Name === '孙志强'],
    ['a mobile', { name: '150014' }, (d) => d.MobileTel === '13903150014'],
    ['an audit state', { auditstatus: '2' }, (d) => d.auditstatus === 2],
  ])('Driver/GetUserList filters by %s', async (_case, query, matches) => {
    const drivers = await sandbox.data<Driver[]>('Driver/GetUserList', 'demo-truck', query);
    // `every` is true for an empty list, so the list must first be shown to hold something.
    expect(drivers.length).toBeGreaterThan(0);
    expect(drivers.every(matches)).toBe(true);
  });

  it('the check driver/GetUserList reads the percent-encoded name header', async () => {
    // Header values cannot carry Chinese characters directly, hence the encoding. The empty
    // `auditstatus` must not filter, or the rejected 孙志强 would be missing.
    const drivers = await sandbox.data<Driver[]>('driver/GetUserList', 'demo-truck', {}, { name: encodeURIComponent('孙志'), auditstatus: '' });
    expect(drivers.map((d) => d.Name)).toEqual(['孙志强']);
  });

  it('seeded picture addresses serve pictures', async () => {
    const [first] = await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck');
    // `inject` calls the app without a network, so only the path of the address is used.
    const res = await sandbox.app.inject({ url: new URL(String(first?.IdCardUrl)).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });
});

/** `Driver/UpdateDrivers` for a listed driver, its pictures kept; `over` changes fields. */
async function update(token: string, driver: Driver, over: Record<string, string> = {}) {
  // Turns a listed address back into the stored path that the form sends. A driver without
  // pictures gives empty text here, and the `||` fallbacks then supply seeded paths.
  const stored = (url: unknown) => String(url).slice(28);
  return sandbox.call('Driver/UpdateDrivers', token, {
    id: String(driver.ID),
    driverId: String(driver.DriverID),
    name: String(driver.Name),
    mobileTel: String(driver.MobileTel),
    idCard: String(driver.IdCard),
    qualificationsNum: 'CY9',
    idCardUrl: stored(driver.IdCardUrl) || 'idcard/seed-driver-1.png',
    qualificationsUrl: stored(driver.QualificationsUrl) || 'cycard/seed-driver-1.png',
    idCardreverseUrl: stored(driver.IdCardreverseUrl) || 'sfzfmcard/seed-driver-1.png',
    DriverLicenceUrl: stored(driver.DriverLicenceUrl) || 'drivecard/seed-driver-1.png',
    validPeriodFrom: '2022-01-01',
    validPeriodTo: '2032-01-01',
    ...over,
  });
}

describe('saving and correcting drivers', () => {
  it('a new driver is listed pending; its mobile is then taken', async () => {
    expect((await sandbox.call('Driver/SaveDrivers', 'demo-truck', newDriver())).RetCode).toBe(0);
    const drivers = await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck');
    expect(drivers.find((d) => d.Name === '李新')).toMatchObject({ auditstatus: 3, ValidPeriodFrom: '2024-02-29T00:00:00' });
    // Uses a different ID-card number, so that the mobile is what clashes. Sending it as demo-ship
    // shows that a mobile may be used once across all users, not once per user.
    const again = await sandbox.call('Driver/SaveDrivers', 'demo-ship', newDriver({ IdCard: '130203199501011230' }));
    expect(again).toMatchObject({ RetCode: 1, RetMsg: '该手机号已被其他司机使用' });
  });

  // Each case spoils one field of a good form, and the pattern makes sure the refusal is about
  // that field. The taken ID-card number is that of the first seeded driver.
  it.each<[string, Record<string, string>, RegExp]>([
    ['a missing field', { QualificationsNum: '' }, /缺少参数：QualificationsNum/],
    ['a taken ID-card number', { IdCard: '130203198601011234' }, /身份证号已被/],
    ['a picture path never stored', { IdCardUrl: 'idcard/never.png' }, /图片不存在/],
    ['a path out of the pictures', { DriverLicenceUrl: '../sandbox.db' }, /图片不存在/],
  ])('Driver/SaveDrivers refuses %s and stores nothing', async (_case, over, message) => {
    // The length before the call is the yardstick: a refused save must leave the list as long as
    // it was.
    const before = (await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck')).length;
    const env = await sandbox.call('Driver/SaveDrivers', 'demo-truck', newDriver(over));
    expect(env.RetCode).not.toBe(0);
    expect(env.RetMsg).toMatch(message);
    expect(await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck')).toHaveLength(before);
  });

  it('only the own rejected record is updated, and is then pending', async () => {
    const drivers = await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck');
    // The record must have a picture: for an empty address `update` would send a fallback path,
    // and the comparison of `IdCardUrl` at the end could not hold.
    const rejected = drivers.find((d) => d.auditstatus === 2 && d.IdCardUrl !== '')!;
    const passed = drivers.find((d) => d.auditstatus === 1)!;
    // Another user's driver gets the answer "not found". The two refused calls come first, so the
    // third also shows that they left the record rejected.
    expect(await update('demo-ship', rejected)).toMatchObject({ RetCode: 1, RetMsg: '未找到该司机' });
    expect((await update('demo-truck', passed)).RetMsg).toMatch(/只有未通过/);
    expect((await update('demo-truck', rejected)).RetCode).toBe(0);
    const after = (await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck')).find((d) => d.ID === rejected.ID);
    // `CY9` is the number `update` sends, so finding it proves that the new values were stored.
    // The status moves from 2 to 3, and the reason has to go with it.
    expect(after).toMatchObject({ auditstatus: 3, QualificationsNum: 'CY9', IdCardUrl: rejected.IdCardUrl });
    expect(after).not.toHaveProperty('RejcetReson');
  });

  it('Driver/DeleteDriver removes an own driver and refuses another user\'s', async () => {
    const [first] = await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck');
    // The other user's attempt comes first, while the driver still exists; the owner's success
    // afterwards shows that the refusal deleted nothing.
    expect((await sandbox.call('Driver/DeleteDriver', 'demo-ship', { id: String(first!.ID) })).RetCode).toBe(1);
    expect((await sandbox.call('Driver/DeleteDriver', 'demo-truck', { id: String(first!.ID) })).RetCode).toBe(0);
    expect((await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck')).some((d) => d.ID === first!.ID)).toBe(false);
  });
});

describe('the pictures a form may send back', () => {
  // The smallest thing the upload needs is a real PNG; its size and colour do not matter to these
  // tests.
  const png = encodePng(4, 4, () => [9, 9, 9]);
  /** Uploads a picture as `token` and answers its stored path. */
  async function uploaded(token: string, folder = 'idcard'): Promise<string> {
    const res = await sandbox.upload(`?folder=${folder}`, [{ name: 'picture', filename: 'p.png', body: png }], token);
    return res.json<{ Data: string }>().Data.slice(28);
  }

  // The paths are given as functions because this table is built before any sandbox exists, and an
  // upload needs the running test's own. Number 6 in the seeds is demo-ship's first captain, so
  // demo-truck may not use that picture.
  it.each<[string, (token: string) => Promise<string>, boolean]>([
    ['the user\'s own upload', (token) => uploaded(token), true],
    ['another user\'s upload', () => uploaded('demo-ship'), false],
    ['a seeded picture of another user\'s captain', async () => 'idcard/seed-driver-6.png', false],
    ['a seeded picture of another user\'s ship', async () => 'shippic/seed-ship-cert.png', false],
    ['a banner', async () => 'banner/road.png', false],
  ])('Driver/SaveDrivers takes %s: %s', async (_case, path, taken) => {
    const env = await sandbox.call('Driver/SaveDrivers', 'demo-truck', newDriver({ IdCardUrl: await path('demo-truck') }));
    expect(env.RetCode).toBe(taken ? 0 : 1);
    // Ties the refusal to the picture, since another broken field could also answer 1.
    if (!taken) expect(env.RetMsg).toMatch(/图片不存在/);
  });

  it('Driver/UpdateDrivers refuses another user\'s upload and keeps the record', async () => {
    const foreign = await uploaded('demo-ship');
    const rejected = (await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck')).find((d) => d.auditstatus === 2 && d.IdCardUrl !== '')!;
    // Only the ID-card picture is foreign; the other fields are ones demo-truck may send.
    const env = await update('demo-truck', rejected, { idCardUrl: foreign });
    expect(env).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(/图片不存在/) });
    const after = (await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck')).find((d) => d.ID === rejected.ID);
    // Status 2 shows that the record was not put back to pending, and the address that its old
    // picture stayed.
    expect(after).toMatchObject({ auditstatus: 2, IdCardUrl: rejected.IdCardUrl });
  });
});
