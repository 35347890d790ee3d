/**
 * One vehicle or ship as the fleet lists read it from the service. The screens never
 * build one; they read these fields and hand whole records on to the host.
 */
export interface VehicleItem {
  /** Id of a vehicle: the `id` of `driver/GetTruck`, `driver/DeleteTruck`, `Driver/SaveDefault`. */
  ID: number | string;
  /** Id of a ship: the `id` route parameter of `AddShip`. */
  ShipID?: number | string | null;
  /** Plate number. */
  TruckNumber: string;
  /** Ship name (ship side). */
  ShipNumber?: string;
  /** Vehicle-type code, shown by the name `toCarType` gives. */
  TruckType?: string | number;
  /** Ship-type name, shown as it comes. */
  ShipType?: string;
  /** Length in metres. */
  Length?: number | string;
  /** Load capacity in tonnes, as `Driver/GetTruckLists` gives it. */
  Load?: number | string;
  /** Load capacity in tonnes (ships: tonnage), as `driver/GetTruckList` and `driver/GetShipList` give it. */
  Ton?: number | string;
  /** 1 passed, 2 rejected, 3 pending; any other value shows as pending. */
  AuditStatus: number | string;
  /** Set by the list screen after loading: the default vehicle, or a row chosen for an order. */
  isClick?: boolean;
}
