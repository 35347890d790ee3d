/*
 * Builds a complete driver record for tests, with audit state 2 and a rejection reason, which a
 * caller varies by passing only the fields that matter to it.
 */
import type { DriverRecord } from './DriverRecord';

const PICTURES = 'http://127.0.0.1:47361/pics/';

/** A rejected driver record as `Driver/GetDriverList` lists it, with its four pictures. */
export function makeDriver(fields: Partial<Record<keyof DriverRecord, unknown>> = {}): DriverRecord {
  // `fields` is spread last so it wins, even with null; its values are `unknown`, hence the cast.
  return {
    ID: 5003,
    DriverID: 8003,
    Name: '孙志强',
    MobileTel: '13903150013',
    IdCard: '13020319900308345X',
    QualificationsNum: 'CY1302031990',
    IdCardUrl: `${PICTURES}idcard/s.png`,
    IdCardreverseUrl: `${PICTURES}sfzfmcard/s.png`,
    DriverLicenceUrl: `${PICTURES}drivecard/s.png`,
    QualificationsUrl: `${PICTURES}cycard/s.png`,
    ValidPeriodFrom: '2020-01-02T00:00:00',
    ValidPeriodTo: '2030-01-02T00:00:00',
    auditstatus: 2,
    RejcetReson: '照片模糊',
    ...fields,
  } as DriverRecord;
}
