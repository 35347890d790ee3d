/*
 * Takes ship records through their life, with a fresh sandbox per test: the dictionaries behind
 * the form, adding, updating, deleting, and the audit control that changes a record's state. The
 * states are 1 passed, 2 rejected and 3 pending; a new or updated ship goes to 3 and the control
 * moves it on. Service calls answer with `RetCode`, 0 for accepted and 1 for refused.
 */
import { TestSandbox } from './testkit';
import { UNLISTED_SHIP_TYPE } from './areas/fleetShips';

let sandbox: TestSandbox;
beforeEach(() => {
  sandbox = new TestSandbox();
});
afterEach(() => sandbox.close());

type Rec = Record<string, unknown>;

/**
 * Asks the service anew on each call, so a test can compare the list before and after a change.
 */
const ships = () => sandbox.data<Rec[]>('driver/GetShipList', 'demo-ship', {}, { trucknumber: '', auditstatus: '' });

/**
 * A complete ship that AddShip accepts, with all values as texts. `over` is spread last and so
 * replaces single fields; 2016-02-29 is a real leap day and has to pass.
 */
function newShip(over: Record<string, string> = {}): Record<string, string> {
  return {
    ShipNumber: '苏新航_1',
    ton: '800',
    ShipType: '散货船',
    Regnumber: 'R1',
    InspectionNubmer: 'I1',
    Length: '60',
    Width: '10',
    CockpitPosition: '0',
    Equipment: '帆布篷',
    Route: '淮河',
    ConstructionTime: '2016-02-29',
    TaxiLicenseUrl: 'shippic/seed-ship-cert.png',
    ShipPhotos: 'shippic/seed-ship-photo.png',
    MMSI: '413000001',
    ...over,
  };
}

describe('Dictionary/Get', () => {
  it.each(['ShipType,', 'FCSB,', 'Route,'])('answers %s as one element with its Details', async (codes) => {
    const [dict] = await sandbox.data<{ Details: { ID: number; Name: string }[] }[]>('Dictionary/Get', 'demo-ship', { codes });
    expect(dict?.Details.length).toBeGreaterThan(1);
  });

  it('refuses another code', async () => {
    expect((await sandbox.call('Dictionary/Get', 'demo-ship', { codes: 'Other,' })).RetCode).toBe(1);
  });
});

describe('ships', () => {
  it('the seeds hold every state, a rejection reason, the cockpit 0 and a type outside the dictionary', async () => {
    const list = await ships();
    // The list supplies the ids, and each ship is then read through GetShip, so the checks below
    // apply to the full record and not to the list row.
    const records = await Promise.all(list.map((s) => sandbox.data<Rec>('Driver/GetShip', 'demo-ship', { id: String(s.ShipID) })));
    expect(new Set(records.map((r) => r.AuditStatus))).toEqual(new Set([1, 2, 3]));
    expect(records.some((r) => r.AuditStatus === 2 && typeof r.RejectReson === 'string')).toBe(true);
    expect(records.some((r) => r.CockpitPosition === 0)).toBe(true);
    expect(records.some((r) => r.ShipType === UNLISTED_SHIP_TYPE)).toBe(true);
    expect(String(records[0]?.ShipPhotos).slice(28)).toBe('shippic/seed-ship-photo.png');
  });

  it('a new ship is pending and listed; only a rejected one is updated; a delete takes it off the list', async () => {
    expect((await sandbox.call('Driver/AddShip', 'demo-ship', newShip())).RetCode).toBe(0);
    const added = (await ships()).find((s) => s.ShipNumber === '苏新航_1');
    expect(added).toMatchObject({ AuditStatus: 3, ShipType: '散货船' });
    const id = String(added?.ShipID);
    // The ship added above is still pending (3), while an update needs state 2, so the refusal is
    // recognised by its message.
    expect((await sandbox.call('Driver/UpdateShip', 'demo-ship', { ...newShip(), id })).RetMsg).toMatch(/只有未通过/);

    const rejected = (await ships()).find((s) => s.AuditStatus === 2)!;
    expect((await sandbox.call('Driver/UpdateShip', 'demo-ship', { ...newShip({ ShipNumber: '苏改航', MMSI: '413000002' }), id: String(rejected.ShipID) })).RetCode).toBe(0);
    // The update puts the rejected ship back to 3, and the cockpit text '0' must come back as the
    // number 0, not vanish as an empty value.
    expect(await sandbox.data<Rec>('Driver/GetShip', 'demo-ship', { id: String(rejected.ShipID) })).toMatchObject({ ShipNumber: '苏改航', AuditStatus: 3, CockpitPosition: 0 });

    // The other user's attempt has to come first, while the ship still exists; after the owner's
    // delete a refusal would say nothing about ownership.
    expect((await sandbox.call('Driver/DeleteShip', 'demo-truck', { id })).RetCode).toBe(1);
    expect((await sandbox.call('Driver/DeleteShip', 'demo-ship', { id })).RetCode).toBe(0);
    expect((await ships()).some((s) => String(s.ShipID) === id)).toBe(false);
  });

  // Each row spoils one field of the otherwise acceptable ship, so the refusal can be put down to
  // that field.
  it.each<[string, Record<string, string>]>([
    ['a missing field', { Regnumber: '' }],
    ['a space in the name', { ShipNumber: '苏 新' }],
    ['an 8-digit MMSI', { MMSI: '41300000' }],
    ['a type outside the dictionary', { ShipType: UNLISTED_SHIP_TYPE }],
    ['a picture never stored', { ShipPhotos: 'shippic/none.png' }],
  ])('Driver/AddShip refuses %s', async (_case, over) => {
    const before = (await ships()).length;
    expect((await sandbox.call('Driver/AddShip', 'demo-ship', newShip(over))).RetCode).toBe(1);
    expect(await ships()).toHaveLength(before);
  });

  it('another user\'s ship is not shown', async () => {
    const [first] = await ships();
    expect((await sandbox.call('Driver/GetShip', 'demo-truck', { id: String(first?.ShipID) })).RetCode).toBe(1);
  });
});

describe('the audit control', () => {
  it('passes a pending ship and rejects a driver with a reason; an unknown record is a 404', async () => {
    const pending = (await ships()).find((s) => s.AuditStatus === 3)!;
    await sandbox.control('PUT', 'audit', { kind: 'ship', id: pending.ShipID, status: 1 });
    expect(await sandbox.data<Rec>('Driver/GetShip', 'demo-ship', { id: String(pending.ShipID) })).toMatchObject({ AuditStatus: 1 });

    const [driver] = await sandbox.data<Rec[]>('Driver/GetDriverList', 'demo-ship');
    await sandbox.control('PUT', 'audit', { kind: 'driver', id: driver!.ID, status: 2, reason: '照片不清' });
    // Read again because the earlier array is a snapshot from before the audit.
    const after = (await sandbox.data<Rec[]>('Driver/GetDriverList', 'demo-ship')).find((d) => d.ID === driver!.ID);
    expect(after).toMatchObject({ auditstatus: 2, AuditStatus: 2, RejcetReson: '照片不清' });

    await expect(sandbox.control('PUT', 'audit', { kind: 'ship', id: 1, status: 1 })).rejects.toThrow(/404/);
  });
});
