/*
 * Sends awkward input to the service and expects an orderly answer: status 200 with an envelope,
 * where `RetCode` 1 means refused. The first group walks through the paths and fields the sandbox
 * reports, so a newly reported path is covered without a change here. The later groups test the
 * ship and driver forms around the limits exported by their modules, and compare the lists before
 * and after to show that a refusal stores nothing.
 */
import type { Envelope } from './envelope';
import { QUERY_TEXT_MAX } from './query';
import { shipFields, TestSandbox, type ServicePath } from './testkit';
import { DRIVER_TEXT_MAX } from './areas/fleet/drivers';
import { SHIP_MEASURE_MAX, SHIP_TEXT_MAX } from './areas/fleet/ships';

let sandbox: TestSandbox;
beforeEach(() => {
  sandbox = new TestSandbox();
});
afterEach(() => sandbox.close());

/** Sends a path a raw query string, as a client may write it, and reads the answer. */
async function send(path: ServicePath, rawQuery: string, token = 'demo-truck') {
  // The query is joined on as written, since building it from an object could not express a
  // repeated name or keep `%00` under the test's control.
  const res = await sandbox.app.inject({ method: path.method, url: `${path.url}?${rawQuery}`, headers: { Token: token } });
  // The body is parsed for status 200 only, so an HTTP 500 shows up in the status comparison and
  // not as a JSON error.
  return { status: res.statusCode, body: res.body, envelope: res.statusCode === 200 ? res.json<Envelope<unknown>>() : null };
}

/** Every service path with each field it reads (a made-up one for a path that reads none). */
async function everyField(): Promise<[ServicePath, string][]> {
  // A path without fields still yields one pair, with the field 'x', so it is not skipped.
  return (await sandbox.paths()).flatMap((path) => (path.fields.length > 0 ? path.fields : ['x']).map((field): [ServicePath, string] => [path, field]));
}

describe('the query of every service path', () => {
  it('refuses a parameter given twice with RetCode 1 naming it, never HTTP 500', async () => {
    const fields = await everyField();
    // The loop below would pass on an empty list, so known paths are required to be in it first.
    expect(fields.map(([p]) => p.url)).toEqual(expect.arrayContaining(['/app/Driver/GetUserList', '/app/Driver/SaveDrivers', '/app/Driver/UpdateDrivers', '/app/Dictionary/Get', '/app/Driver/AddShip', '/app/Driver/UpdateShip']));
    for (const token of ['demo-truck', 'demo-ship']) {
      for (const [path, field] of fields) {
        const { status, envelope } = await send(path, `${field}=a&${field}=b`, token);
        // Path and field stand on both sides so that a failure names the pair that caused it.
        expect([path.url, field, status, envelope?.RetCode, envelope?.RetMsg]).toEqual([path.url, field, 200, 1, `参数${field}重复：每个参数只能给一次`]);
      }
    }
  });

  // `true` means that every field must refuse the value. `false` asks just for a proper envelope,
  // because whether such a text is acceptable depends on the field. Values are already
  // percent-encoded: '%25' arrives as a single percent sign and 'a%0Ab' with a line break.
  const odd: [label: string, value: string, refused: boolean][] = [
    ['Infinity', 'Infinity', false],
    ['1e23', '1e23', false],
    ['a negative number', '-1', false],
    ['a fraction', '2.5', false],
    ['NaN', 'NaN', false],
    ['empty', '', false],
    ['a blank', '%20', false],
    ['a lone percent sign', '%25', false],
    ['Chinese', encodeURIComponent('唐山'), false],
    [`${QUERY_TEXT_MAX + 1} characters`, 'x'.repeat(QUERY_TEXT_MAX + 1), true],
    ['6000 characters', '9'.repeat(6000), true],
    ['a NUL', 'a%00b', true],
    ['a line break', 'a%0Ab', true],
    ['a DEL', 'a%7Fb', true],
  ];

  it.each(odd)('answers %s in any field with an envelope, never HTTP 500', async (_label, value, refused) => {
    for (const [path, field] of await everyField()) {
      const { status, body, envelope } = await send(path, `${field}=${value}`);
      expect([path.url, field, status]).toEqual([path.url, field, 200]);
      expect(typeof envelope?.RetCode).toBe('number');
      if (refused) expect([path.url, field, envelope?.RetCode]).toEqual([path.url, field, 1]);
      // An internal error wrapped in an envelope would still have status 200, so its message is
      // ruled out separately.
      expect(body).not.toContain('服务内部错误');
    }
  });

  it('refuses a control character in a parameter name', async () => {
    const [first] = await sandbox.paths();
    // The name decodes to an 'a' followed by NUL, showing that names are checked as well as
    // values.
    expect((await send(first!, 'a%00=1')).envelope).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(/控制字符/) });
  });
});

type Rec = Record<string, unknown>;

/** A whole new ship, named apart from the ship tests' own. */
const newShip = (over: Record<string, string> = {}) => shipFields({ ShipNumber: '苏新航_9', MMSI: '413000009', ...over });

const ships = () => sandbox.data<Rec[]>('driver/GetShipList', 'demo-ship', {}, { trucknumber: '', auditstatus: '' });

describe('the ship form\'s numbers and texts', () => {
  // Pairs each measure with ten bad texts. '1e2' and '0x10' would be 100 and 16 to `Number`, so
  // they have to be refused for how they are written. The last two follow the field's own limit: a
  // maximum of 100 would give '101' and '100.5'.
  const measures = Object.entries(SHIP_MEASURE_MAX).flatMap(([field, max]) =>
    ['Infinity', '1e23', '1e2', 'NaN', '0', '-5', '0x10', ' ', String(max + 1), `${max}.5`].map((value): [string, string] => [field, value]),
  );

  it.each(measures)('Driver/AddShip refuses %s = %j and stores nothing', async (field, value) => {
    const before = (await ships()).length;
    const env = await sandbox.call('Driver/AddShip', 'demo-ship', newShip({ [field]: value }));
    // The message has to name the field as the form spells it.
    expect(env).toMatchObject({ RetCode: 1, RetMsg: expect.stringContaining(field) });
    expect(await ships()).toHaveLength(before);
  });

  it.each(Object.entries(SHIP_MEASURE_MAX))('takes %s at its largest, %d, and serves it back as that number', async (field, max) => {
    expect((await sandbox.call('Driver/AddShip', 'demo-ship', newShip({ [field]: String(max) }))).RetCode).toBe(0);
    const added = (await ships()).find((s) => s.ShipNumber === '苏新航_9');
    const record = await sandbox.data<Rec>('Driver/GetShip', 'demo-ship', { id: String(added?.ShipID) });
    // The form sends `ton` but the record returns `Ton`; the other measures keep their name.
    // `toBe` also insists on a number, so the text of the maximum would fail.
    expect(record[field === 'ton' ? 'Ton' : field]).toBe(max);
  });

  // Repeating a character one time more than the limit gives the shortest text that must be
  // refused.
  it.each([
    ['a ship name', 'ShipNumber', '船'.repeat(SHIP_TEXT_MAX.ShipNumber + 1)],
    ['a 6000-character ship name', 'ShipNumber', 'A'.repeat(6000)],
    ['a registration number', 'Regnumber', 'R'.repeat(SHIP_TEXT_MAX.Regnumber + 1)],
    ['an inspection number', 'InspectionNubmer', 'I'.repeat(SHIP_TEXT_MAX.InspectionNubmer + 1)],
  ])('Driver/AddShip refuses %s over its length and stores nothing', async (_label, field, value) => {
    const before = (await ships()).length;
    expect((await sandbox.call('Driver/AddShip', 'demo-ship', newShip({ [field]: value }))).RetCode).toBe(1);
    expect(await ships()).toHaveLength(before);
  });
});

describe('the driver form\'s texts', () => {
  // A complete driver that SaveDrivers accepts; `over` comes last and replaces single fields.
  const driver = (over: Record<string, string>) => ({
    name: '新司机',
    mobileTel: '13700000001',
    IdCard: '130203199901011111',
    QualificationsNum: 'CY1',
    IdCardUrl: 'idcard/seed-driver-1.png',
    QualificationsUrl: 'cycard/seed-driver-1.png',
    IdCardreverseUrl: 'sfzfmcard/seed-driver-1.png',
    DriverLicenceUrl: 'drivecard/seed-driver-1.png',
    validPeriodFrom: '2024-01-01',
    validPeriodTo: '2030-01-01',
    ...over,
  });
  const count = async () => (await sandbox.data<Rec[]>('Driver/GetDriverList', 'demo-truck')).length;

  // The expected message tells which rule refused the text, so a control character is not mistaken
  // for excess length. A tab counts as a control character too.
  it.each([
    ['a name with a NUL', { name: '王\u0000五' }, /控制字符/],
    ['a name with a tab', { name: '王\t五' }, /控制字符/],
    ['a name over its length', { name: '王'.repeat(DRIVER_TEXT_MAX.name + 1) }, /姓名不能超过/],
    ['a qualification number over its length', { QualificationsNum: 'C'.repeat(DRIVER_TEXT_MAX.qualifications_num + 1) }, /从业资格证号不能超过/],
  ])('Driver/SaveDrivers refuses %s and stores nothing', async (_label, over, message) => {
    const before = await count();
    expect(await sandbox.call('Driver/SaveDrivers', 'demo-truck', driver(over))).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(message) });
    expect(await count()).toBe(before);
  });

  it('takes a name at its longest', async () => {
    // Together with the refusal at one character more, this fixes the limit exactly. It also shows
    // that the base driver is acceptable, so the refusals above come from the replaced field.
    expect((await sandbox.call('Driver/SaveDrivers', 'demo-truck', driver({ name: '王'.repeat(DRIVER_TEXT_MAX.name) }))).RetCode).toBe(0);
  });
});
