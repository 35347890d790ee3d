/*
 * Checks the driver list as the demo users see it: its audit states, its picture addresses and the
 * separation between users. Each test opens a sandbox of its own and closes it afterwards, so the
 * expectations rest on the seeded drivers.
 */
import { TestSandbox } from './testkit';

let sandbox: TestSandbox;
beforeEach(() => {
  sandbox = new TestSandbox();
});
afterEach(() => sandbox.close());

type Driver = Record<string, unknown>;

describe('Driver/GetDriverList', () => {
  it('lists the own drivers in every audit state, rejected ones with their reason', async () => {
    const drivers = await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck');
    expect(new Set(drivers.map((d) => d.auditstatus))).toEqual(new Set([1, 2, 3]));
    const rejected = drivers.find((d) => d.auditstatus === 2);
    expect(rejected?.RejcetReson).toEqual(expect.any(String));
    // `AuditStatus` and `auditstatus` are two separate fields, and at least one seeded driver must
    // differ between them, so code that reads one for the other shows up.
    expect(drivers.some((d) => d.AuditStatus !== d.auditstatus)).toBe(true);
  });

  it('gives picture addresses with the 28-character prefix, and none for a driver without pictures', async () => {
    const drivers = await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck');
    const withPictures = drivers.find((d) => d.IdCardUrl !== '');
    expect(String(withPictures?.IdCardUrl).slice(28)).toMatch(/^idcard\//);
    expect(drivers.some((d) => d.IdCardUrl === '')).toBe(true);
  });

  it('holds each user to their own drivers', async () => {
    const truck = await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-truck');
    const ship = await sandbox.data<Driver[]>('Driver/GetDriverList', 'demo-ship');
    expect(ship.length).toBeGreaterThan(0);
    expect(ship.some((d) => truck.some((t) => t.ID === d.ID))).toBe(false);
    expect(await sandbox.data('Driver/GetDriverList', 'demo-novehicle')).toEqual([]);
  });
});
