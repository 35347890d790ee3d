/*
 * Calls the fleet endpoints the way a client does, by path and token, and compares their answers
 * with each other and with the seeded fleet. A new sandbox is built before each test and closed
 * after it, and the tests count on starting from the seeded rows, since several of them move the
 * default or unbind a vehicle. Most expectations take an unfiltered list call as the reference for
 * order, filters and later changes.
 */
import { TestSandbox } from '../../testkit';

/**
 * The ship fields are optional because the service adds them only to rows of kind 'ship'.
 */
interface Vehicle {
  ID: number;
  TruckNumber: string;
  ShipNumber?: string;
  ShipID?: number;
  ShipType?: string;
  TruckType: string;
  Length: number;
  Load: number;
  Ton: number;
  AuditStatus: number;
}

let sandbox: TestSandbox;
beforeEach(() => {
  sandbox = new TestSandbox();
});
afterEach(() => sandbox.close());

/**
 * The defaults stand before the spread, so a test overrides just the parameters it names. A page
 * size of 100 is well above the 14 vehicles seeded for the main truck user, so one call brings the
 * whole fleet.
 */
const lists = (token: string, query: Record<string, string | number> = {}) =>
  sandbox.data<Vehicle[]>('Driver/GetTruckLists', token, { trucknumber: '', auditstatus: '', pageindex: 1, pagesize: 100, ...query });

describe('Driver/GetTruckLists', () => {
  it('gives every field the fleet screens read, vehicles in every audit state', async () => {
    const all = await lists('demo-truck');
    expect(all.length).toBeGreaterThanOrEqual(12);
    expect(new Set(all.map((v) => v.AuditStatus))).toEqual(new Set([1, 2, 3]));
    for (const v of all) {
      expect(v).toEqual(expect.objectContaining({ TruckNumber: expect.any(String), Length: expect.any(Number), Load: expect.any(Number), Ton: expect.any(Number) }));
      expect(['1', '2', '3', '4', '5', '6']).toContain(v.TruckType);
    }
  });

  it('pages through the whole list without gaps or repeats', async () => {
    const all = await lists('demo-truck');
    const pages = [];
    // The loop asks for one page past the end: 14 vehicles give ceil(14 / 5) + 1 = 4 calls with 5,
    // 5, 4 and 0 rows. The four expected lengths fit a fleet of 11 to 15 vehicles, so a seed count
    // outside that range breaks this test.
    for (let page = 1; page <= Math.ceil(all.length / 5) + 1; page += 1) pages.push(await lists('demo-truck', { pageindex: page, pagesize: 5 }));
    expect(pages.map((p) => p.length)).toEqual([5, 5, all.length - 10, 0]);
    expect(pages.flat().map((v) => v.ID)).toEqual(all.map((v) => v.ID));
  });

  // Each row pairs a search text with a predicate that states the same rule over the unfiltered
  // list. The fixed plate 冀B12345 satisfies all four predicates, so each search has at least one
  // match while that plate is seeded.
  it.each([
    ['a Chinese plate prefix', '冀B', (v: Vehicle) => v.TruckNumber.startsWith('冀B')],
    ['digits from the middle', '234', (v: Vehicle) => v.TruckNumber.includes('234')],
    ['a lower-case letter', 'b1', (v: Vehicle) => v.TruckNumber.includes('B1')],
    ['blanks around the text', ' 冀B12345 ', (v: Vehicle) => v.TruckNumber === '冀B12345'],
  ])('searches by %s', async (_case, trucknumber, expected) => {
    const all = await lists('demo-truck');
    const found = await lists('demo-truck', { trucknumber });
    // An empty answer would equal an empty reference, so the length is checked before the
    // comparison.
    expect(found.length).toBeGreaterThan(0);
    expect(found.map((v) => v.ID)).toEqual(all.filter(expected).map((v) => v.ID));
  });

  it.each([[1], [2], [3]])('filters by audit state %s', async (code) => {
    const all = await lists('demo-truck');
    const found = await lists('demo-truck', { auditstatus: code });
    expect(found.map((v) => v.ID)).toEqual(all.filter((v) => v.AuditStatus === code).map((v) => v.ID));
  });

  it('combines search and filter, and finds nothing in another user\'s fleet', async () => {
    const passedHebei = await lists('demo-truck', { trucknumber: '冀B', auditstatus: 1 });
    expect(passedHebei.every((v) => v.AuditStatus === 1 && v.TruckNumber.startsWith('冀B'))).toBe(true);
    expect(await lists('demo-novehicle')).toEqual([]);
    // The plate exists, but in demo-truck's fleet, so the empty answer shows that a search stays
    // inside the caller's own rows.
    expect(await lists('demo-audit2', { trucknumber: '冀B12345' })).toEqual([]);
  });

  it('lists ships for the ship side, with their ship fields', async () => {
    const ships = await lists('demo-ship');
    expect(new Set(ships.map((s) => s.AuditStatus))).toEqual(new Set([1, 2, 3]));
    for (const s of ships) {
      // The seeds store a ship's name in both number columns, which is why the two fields must
      // match.
      expect(s.ShipNumber).toBe(s.TruckNumber);
      expect(s).toEqual(expect.objectContaining({ ShipID: expect.any(Number), ShipType: expect.any(String) }));
    }
  });
});

describe('the check calls', () => {
  // These endpoints take the search text and audit code from headers, so the query object stays
  // empty.
  const check = (path: string, token: string, headers: Record<string, string>) => sandbox.call<Vehicle[]>(path, token, {}, headers);

  // '%E5%86' breaks off inside a three-byte UTF-8 character and cannot be decoded. The call must
  // still succeed and search for the literal text, which no seeded plate contains.
  it.each([
    ['as plain text', { trucknumber: '12345', auditstatus: '1' }, ['冀B12345']],
    ['percent-encoded', { trucknumber: encodeURIComponent('冀B12345'), auditstatus: '' }, ['冀B12345']],
    ['with a bad encoding kept as sent', { trucknumber: '%E5%86', auditstatus: '' }, []],
  ])('driver/GetTruckList reads the headers %s', async (_case, headers, plates) => {
    const env = await check('driver/GetTruckList', 'demo-truck', headers);
    expect(env.RetCode).toBe(0);
    expect(env.Data.map((v) => v.TruckNumber)).toEqual(plates);
  });

  it('refuses an audit code that is not one', async () => {
    const env = await check('driver/GetTruckList', 'demo-truck', { trucknumber: '', auditstatus: 'x' });
    expect(env.RetCode).not.toBe(0);
  });

  it('driver/GetShipList answers the ship side with its ships', async () => {
    const env = await check('driver/GetShipList', 'demo-ship', { trucknumber: '', auditstatus: '2' });
    expect(env.RetCode).toBe(0);
    // every() is true for an empty array, so without this line an answer with no ships would pass.
    expect(env.Data.length).toBeGreaterThan(0);
    expect(env.Data.every((s) => s.AuditStatus === 2 && s.ShipNumber)).toBe(true);
  });
});

describe('the default vehicle', () => {
  it('comes first, also inside a filter', async () => {
    const [first] = await lists('demo-truck');
    // The default is seeded with audit status 1, so it belongs in this filter and must lead it
    // too.
    const [firstPassed] = await lists('demo-truck', { auditstatus: 1 });
    expect(first?.TruckNumber).toBe('冀B12345');
    expect(firstPassed?.ID).toBe(first?.ID);
  });

  it('Driver/SaveDefault moves the chosen vehicle to the top of the next load', async () => {
    const before = await lists('demo-truck');
    // Index 6 is ID 2007 in the seeded fleet, not the current default, so the move shows up in the
    // next list.
    const chosen = before[6];
    expect((await sandbox.call('Driver/SaveDefault', 'demo-truck', { id: chosen?.ID ?? 0 })).RetCode).toBe(0);
    const after = await lists('demo-truck');
    expect(after[0]?.ID).toBe(chosen?.ID);
    // With 2007 on top, the rest must run 2001 to 2006 and then 2008 to 2014: the former default
    // loses its flag and returns to its place by ID.
    expect(after.slice(1).map((v) => v.ID)).toEqual(before.filter((v) => v.ID !== chosen?.ID).map((v) => v.ID).sort((a, b) => a - b));
    const profile = await sandbox.data<{ Trucks: Vehicle[] }>('driver/GetFullInfo', 'demo-truck');
    expect(profile.Trucks[0]?.ID).toBe(chosen?.ID);
  });

  it.each([
    ['Driver/SaveDefault'],
    ['driver/DeleteTruck'],
    ['driver/GetTruck'],
  ])('%s refuses a vehicle of another user and changes nothing', async (path) => {
    const [other] = await lists('demo-audit2');
    const before = await lists('demo-truck');
    const env = await sandbox.call(path, 'demo-truck', { id: other?.ID ?? 0 });
    // The vehicle exists under another account, yet the answer is the not-found text, so the
    // caller cannot tell the two cases apart.
    expect(env).toMatchObject({ RetCode: 1, RetMsg: '未找到该车辆' });
    expect(await lists('demo-truck')).toEqual(before);
    expect((await lists('demo-audit2'))[0]?.ID).toBe(other?.ID);
  });
});

describe('driver/DeleteTruck', () => {
  it('unbinds the vehicle: gone from the next load and from the profile', async () => {
    const before = await lists('demo-truck');
    const gone = before[3];
    expect((await sandbox.call('driver/DeleteTruck', 'demo-truck', { id: gone?.ID ?? 0 })).RetCode).toBe(0);
    // Comparing by reference works here because gone is itself an element of before.
    expect((await lists('demo-truck')).map((v) => v.ID)).toEqual(before.filter((v) => v !== gone).map((v) => v.ID));
    const profile = await sandbox.data<{ Trucks: Vehicle[] }>('driver/GetFullInfo', 'demo-truck');
    expect(profile.Trucks.map((v) => v.ID)).not.toContain(gone?.ID);
    expect((await sandbox.call('driver/GetTruck', 'demo-truck', { id: gone?.ID ?? 0 })).RetCode).toBe(1);
  });

  it('unbinding the default makes the oldest vehicle left the default', async () => {
    const [first, second] = await lists('demo-truck');
    await sandbox.call('driver/DeleteTruck', 'demo-truck', { id: first?.ID ?? 0 });
    // The rest of the list is in ID order, so the second entry has the lowest ID once the first is
    // gone: 2002 after 2001.
    expect((await lists('demo-truck'))[0]?.ID).toBe(second?.ID);
  });

  it('a reset brings the seeded fleet back', async () => {
    const before = await lists('demo-truck');
    await sandbox.call('driver/DeleteTruck', 'demo-truck', { id: before[0]?.ID ?? 0 });
    await sandbox.control('POST', 'reset');
    expect(await lists('demo-truck')).toEqual(before);
  });
});

describe('driver/GetTruck', () => {
  it('gives the full record, its licence picture as a full address', async () => {
    const [first] = await lists('demo-truck');
    const record = await sandbox.data<Vehicle & { VIN: string; DrivingLicensePic: string }>('driver/GetTruck', 'demo-truck', { id: first?.ID ?? 0 });
    expect(record).toMatchObject({ ...first, VIN: expect.any(String) });
    // This passes only if exactly 28 characters stand before the stored picture path, so it
    // depends on the length of the sandbox's picture address.
    expect(record.DrivingLicensePic.slice(28)).toBe('vehicle/licence.png');
  });
});
