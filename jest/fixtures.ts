// Records as the service gives them, for the screen and rule tests: each builder fills every
// field a screen reads, and a test names only the fields its case is about.
import type { CargoOffer } from '../src/cargo/cargoOffer';
import type { DriverRecord } from '../src/fleet/DriverRecord';
import type { VehicleItem } from '../src/fleet/VehicleItem';

let nextOrderId = 1;

/** A cargo offer as the list gives it; a fixed-price offer with vehicles left unless told otherwise. */
export function makeOffer(fields: Partial<CargoOffer> = {}): CargoOffer {
  return {
    OrderID: 9000 + nextOrderId++,
    CustomerBaseInfo: { CompanyName: '唐山建国运输车队' },
    PriceType: 1,
    SProvince: '河北',
    SCity: '唐山',
    SCaton: '路北区',
    SAddress: '建设路12号',
    DProvince: '山东',
    DCity: '临沂',
    DCaton: '兰山区',
    DAddress: '通达路8号',
    Quantity: 3,
    ParentGoodsType: '煤炭',
    GoodsType: '焦煤',
    Carnumber: 5,
    PreCost: 180,
    PrePickUpTime: '2026-12-24T06:30:00',
    ...fields,
  };
}

let nextId = 1;

/** A vehicle row as `Driver/GetTruckLists` lists it. */
export function makeVehicle(fields: Partial<VehicleItem> = {}): VehicleItem {
  const id = nextId++;
  return { ID: id, TruckNumber: `冀A${10000 + id}`, ShipNumber: '', TruckType: '1', Length: 9.6, Load: 30, Ton: 30, AuditStatus: 1, ...fields };
}

const PICTURES = 'http://127.0.0.1:47361/pics/';

/** A rejected driver record as `Driver/GetDriverList` lists it, with its four pictures. */
export function makeDriver(fields: Partial<Record<keyof DriverRecord, unknown>> = {}): DriverRecord {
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
