/*
 * Exercises the ship paths, the dictionaries and the audit control through a sandboxed service.
 * Each test starts from a fresh sandbox with its seeds, acts as `demo-ship` for the owner's side,
 * and uses `demo-truck` or `demo-audit0` where another user is needed. Most tests make a change
 * and then read the list or the full record again, so they check what was stored and not just the
 * answer. `call` gives the whole answer with its `RetCode`, `data` the content alone.
 */
import { encodePng } from '../../png';
import { shipFields, TestSandbox } from '../../testkit';
import { UNLISTED_SHIP_TYPE } from './ships';

let sandbox: TestSandbox;
// A new sandbox for each test matters: several add the same default ship, which would be refused
// as a duplicate if an earlier one were still there.
beforeEach(() => {
  sandbox = new TestSandbox();
});
afterEach(() => sandbox.close());

type Rec = Record<string, unknown>;

/**
 * A function and not a value, because the tests compare the list before and after a change.
 */
const ships = () => sandbox.data<Rec[]>('driver/GetShipList', 'demo-ship', {}, { trucknumber: '', auditstatus: '' });

describe('Dictionary/Get', () => {
  // The trailing comma is part of the case: the handler splits `ShipType,` into a code and an
  // empty piece and must drop the latter to answer with one element.
  it.each(['ShipType,', 'FCSB,', 'Route,'])('answers %s as one element with its Details', async (codes) => {
    const [dict] = await sandbox.data<{ Details: { ID: number; Name: string }[] }[]>('Dictionary/Get', 'demo-ship', { codes });
    expect(dict?.Details.length).toBeGreaterThan(1);
  });

  it('refuses another code', async () => {
    expect((await sandbox.call('Dictionary/Get', 'demo-ship', { codes: 'Other,' })).RetCode).toBe(1);
  });
});

describe('ships', () => {
  // Guards the seeds that other tests lean on: they pick a rejected or pending ship with
  // `find(...)!` and would break on undefined if that state vanished.
  it('the seeds hold every state, a rejection reason, the cockpit 0 and a type outside the dictionary', async () => {
    const list = await ships();
    const records = await Promise.all(list.map((s) => sandbox.data<Rec>('Driver/GetShip', 'demo-ship', { id: String(s.ShipID) })));
    expect(new Set(records.map((r) => r.AuditStatus))).toEqual(new Set([1, 2, 3]));
    expect(records.some((r) => r.AuditStatus === 2 && typeof r.RejectReson === 'string')).toBe(true);
    expect(records.some((r) => r.CockpitPosition === 0)).toBe(true);
    expect(records.some((r) => r.ShipType === UNLISTED_SHIP_TYPE)).toBe(true);
    // The address prefix is 28 characters long, so what remains is the path as stored.
    expect(String(records[0]?.ShipPhotos).slice(28)).toBe('shippic/seed-ship-photo.png');
  });

  it('a new ship is pending and listed; only a rejected one is updated; a delete takes it off the list', async () => {
    expect((await sandbox.call('Driver/AddShip', 'demo-ship', shipFields())).RetCode).toBe(0);
    const added = (await ships()).find((s) => s.ShipNumber === '苏新航_1');
    expect(added).toMatchObject({ AuditStatus: 3, ShipType: '散货船' });
    const id = String(added?.ShipID);
    // The ship just added is pending, so the state refuses it although all its fields are valid.
    expect((await sandbox.call('Driver/UpdateShip', 'demo-ship', { ...shipFields(), id })).RetMsg).toMatch(/只有未通过/);

    const rejected = (await ships()).find((s) => s.AuditStatus === 2)!;
    // The new name and MMSI keep clear of the ship added above; the defaults would be refused as
    // taken by another own ship.
    expect((await sandbox.call('Driver/UpdateShip', 'demo-ship', { ...shipFields({ ShipNumber: '苏改航', MMSI: '413000002' }), id: String(rejected.ShipID) })).RetCode).toBe(0);
    // The correction puts the ship back to 3, and the cockpit position 0 must come back as a
    // number, not be lost as an empty value.
    expect(await sandbox.data<Rec>('Driver/GetShip', 'demo-ship', { id: String(rejected.ShipID) })).toMatchObject({ ShipNumber: '苏改航', AuditStatus: 3, CockpitPosition: 0 });

    // The foreign attempt goes first, while the ship still exists, so its refusal is due to the
    // owner and not to a missing row.
    expect((await sandbox.call('Driver/DeleteShip', 'demo-truck', { id })).RetCode).toBe(1);
    expect((await sandbox.call('Driver/DeleteShip', 'demo-ship', { id })).RetCode).toBe(0);
    expect((await ships()).some((s) => String(s.ShipID) === id)).toBe(false);
  });

  it.each<[string, Record<string, string>]>([
    ['a missing field', { Regnumber: '' }],
    ['a space in the name', { ShipNumber: '苏 新' }],
    ['an 8-digit MMSI', { MMSI: '41300000' }],
    ['a type outside the dictionary', { ShipType: UNLISTED_SHIP_TYPE }],
    ['a picture never stored', { ShipPhotos: 'shippic/none.png' }],
  ])('Driver/AddShip refuses %s', async (_case, over) => {
    // Comparing the length afterwards shows that a refused form leaves no row behind.
    const before = (await ships()).length;
    expect((await sandbox.call('Driver/AddShip', 'demo-ship', shipFields(over))).RetCode).toBe(1);
    expect(await ships()).toHaveLength(before);
  });

  it('another user\'s ship is not shown', async () => {
    const [first] = await ships();
    expect((await sandbox.call('Driver/GetShip', 'demo-truck', { id: String(first?.ShipID) })).RetCode).toBe(1);
  });
});

describe('the audit control', () => {
  // Covers both kinds of record. For the driver a single status must reach both `auditstatus` and
  // `AuditStatus`, and the reason appears under the key as the record spells it.
  it('passes a pending ship and rejects a driver with a reason; an unknown record is a 404', async () => {
    const pending = (await ships()).find((s) => s.AuditStatus === 3)!;
    await sandbox.control('PUT', 'audit', { kind: 'ship', id: pending.ShipID, status: 1 });
    expect(await sandbox.data<Rec>('Driver/GetShip', 'demo-ship', { id: String(pending.ShipID) })).toMatchObject({ AuditStatus: 1 });

    const [driver] = await sandbox.data<Rec[]>('Driver/GetDriverList', 'demo-ship');
    await sandbox.control('PUT', 'audit', { kind: 'driver', id: driver!.ID, status: 2, reason: '照片不清' });
    const after = (await sandbox.data<Rec[]>('Driver/GetDriverList', 'demo-ship')).find((d) => d.ID === driver!.ID);
    expect(after).toMatchObject({ auditstatus: 2, AuditStatus: 2, RejcetReson: '照片不清' });

    await expect(sandbox.control('PUT', 'audit', { kind: 'ship', id: 1, status: 1 })).rejects.toThrow(/404/);
  });
});

describe('no ship twice', () => {
  const png = encodePng(4, 4, () => [9, 9, 9]);
  /** A ship with pictures `token` uploaded itself. */
  async function ownShipQuery(token: string, over: Record<string, string>): Promise<Record<string, string>> {
    // Uploads one picture as the given user and cuts the returned address down to its stored path,
    // the form in which a ship's query sends it.
    const up = async () => (await sandbox.upload('?folder=shippic', [{ name: 'picture', filename: 'p.png', body: png }], token)).json<{ Data: string }>().Data.slice(28);
    return shipFields({ TaxiLicenseUrl: await up(), ShipPhotos: await up(), ...over });
  }

  // The overrides are functions because a seeded ship's name is known only once the sandbox runs.
  // When name and MMSI both clash, the name is the one reported; the MMSI message needs a
  // different name.
  it.each<[string, (seededName: string) => Record<string, string>, RegExp]>([
    ['the same ship sent again (a retried "提交")', () => ({}), /船名已被/],
    ['the same name with another MMSI', () => ({ MMSI: '413000002' }), /船名已被/],
    ['the same MMSI under another name', () => ({ ShipNumber: '苏另航' }), /MMSI已被/],
    ['the name of a seeded ship', (seededName) => ({ ShipNumber: seededName, MMSI: '413000003' }), /船名已被/],
  ])('Driver/AddShip refuses %s, and the list holds it once', async (_case, over, message) => {
    // Read before the add, so that the first ship in the list is surely a seeded one.
    const [seeded] = await ships();
    expect((await sandbox.call('Driver/AddShip', 'demo-ship', shipFields())).RetCode).toBe(0);
    const before = (await ships()).length;
    const again = shipFields(over(String(seeded?.ShipNumber)));
    expect(await sandbox.call('Driver/AddShip', 'demo-ship', again)).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(message) });
    expect(await ships()).toHaveLength(before);
  });

  it('another user may have a ship of the same name and MMSI', async () => {
    expect((await sandbox.call('Driver/AddShip', 'demo-ship', shipFields())).RetCode).toBe(0);
    // This user needs pictures of its own; with the default ones the form would be refused for
    // them and say nothing about the name.
    expect((await sandbox.call('Driver/AddShip', 'demo-audit0', await ownShipQuery('demo-audit0', {}))).RetCode).toBe(0);
  });

  it('Driver/UpdateShip keeps its own name and MMSI but refuses those of another own ship', async () => {
    expect((await sandbox.call('Driver/AddShip', 'demo-ship', shipFields())).RetCode).toBe(0);
    const rejected = (await ships()).find((s) => s.AuditStatus === 2)!;
    const record = await sandbox.data<Rec>('Driver/GetShip', 'demo-ship', { id: String(rejected.ShipID) });
    const correct = (over: Record<string, string>) =>
      sandbox.call('Driver/UpdateShip', 'demo-ship', { ...shipFields({ ShipNumber: String(record.ShipNumber), MMSI: String(record.MMSI), ...over }), id: String(rejected.ShipID) });
    // The two refusals must come before the success: the accepted correction sets the ship to 3,
    // after which any further one is refused for its state.
    expect(await correct({ ShipNumber: '苏新航_1' })).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(/船名已被/) });
    expect(await correct({ MMSI: '413000001' })).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(/MMSI已被/) });
    expect((await correct({})).RetCode).toBe(0);
  });

  it('a ship form takes only the user\'s own pictures', async () => {
    const foreign = await ownShipQuery('demo-audit0', {});
    expect(await sandbox.call('Driver/AddShip', 'demo-ship', shipFields({ ShipPhotos: foreign.ShipPhotos! }))).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(/图片不存在/) });
    // The default pictures belong to `demo-ship`, so the same form that works there is refused
    // here.
    expect((await sandbox.call('Driver/AddShip', 'demo-audit0', shipFields())).RetCode).toBe(1);
  });
});
