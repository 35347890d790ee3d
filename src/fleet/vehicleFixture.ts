import type { VehicleItem } from './VehicleItem';

let nextId = 1;

/** A vehicle row as `Driver/GetTruckLists` lists it. */
export function makeVehicle(fields: Partial<VehicleItem> = {}): VehicleItem {
  const id = nextId++;
  return { ID: id, TruckNumber: `冀A${10000 + id}`, ShipNumber: '', TruckType: '1', Length: 9.6, Load: 30, Ton: 30, AuditStatus: 1, ...fields };
}
