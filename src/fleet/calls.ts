import { Paths } from '../bridge/service';
import { signedRequests, type TokenSource } from '../common/request/serviceCalls';
import type { AuditCode } from './auditFilter';
import { driverQuery, type DriverFormValues, type DriverIds } from './driverForm';
import { shipQuery, type ShipFormValues, type ShipRecord } from './shipForm';
import type { VehicleItem } from './VehicleItem';

type Id = number | string;

/** The fleet's calls of one login: a function per service path, each answering the envelope. */
export function fleetCalls(token: TokenSource) {
  const { get, getCovered, upload } = signedRequests(token);
  return {
    /** The user's vehicles (`driver/GetTruckList`) or ships (`driver/GetShipList`), whole. */
    vehicleList: (shipSide: boolean) => get(shipSide ? Paths.driverGetShipList : Paths.driverGetTruckList),
    /** The fleet lists' check before a search: the list's path with the text under its own header. */
    auditCheck: (path: string, textHeader: 'trucknumber' | 'name', text: string, auditstatus: AuditCode) => get(path, null, { [textHeader]: text, auditstatus }),
    /** A page of the vehicles to choose from, searched and filtered. */
    truckPage: (trucknumber: string, auditstatus: AuditCode, pageindex: number, pagesize: number) => get(Paths.DriverGetTruckLists, { trucknumber, auditstatus, pageindex, pagesize }),
    getTruck: (id: Id) => get<VehicleItem>(Paths.driverGetTruck, { id }),
    deleteTruck: (id: Id) => get(Paths.driverDeleteTruck, { id }),
    saveDefault: (id: Id) => get(Paths.DriverSaveDefault, { id }),
    /** The drivers (captains) to dispatch and to manage, whole. */
    driverList: () => get(Paths.DriverGetDriverList),
    /** The account's drivers, searched by name and filtered by audit state. */
    userList: (filter: { name: string; auditstatus: AuditCode }) => get(Paths.DriverGetUserList, { ...filter }),
    deleteDriver: (id: Id) => get(Paths.DriverDeleteDriver, { id }),
    /** Saves a new driver or corrects `record`, under the overlay. */
    saveDriver: (values: DriverFormValues, record: DriverIds | null) => getCovered(record ? Paths.DriverUpdateDrivers : Paths.DriverSaveDrivers, driverQuery(values, record)),
    dictionary: (codes: string) => get(Paths.DictionaryGet, { codes }),
    getShip: (id: string) => get<ShipRecord>(Paths.DriverGetShip, { id }),
    /** Registers a new ship (`shipId` null) or corrects the one with that id. */
    saveShip: (form: ShipFormValues, shipId: string | null) => get(shipId === null ? Paths.DriverAddShip : Paths.DriverUpdateShip, shipQuery(form, shipId)),
    deleteShip: (id: string) => get(Paths.DriverDeleteShip, { id }),
    /** Uploads a picked picture into `folder`; `Data` is the stored picture's full address. */
    uploadPicture: (folder: string, fileUri: string) => upload<unknown>(folder, fileUri),
  };
}

export type FleetCalls = ReturnType<typeof fleetCalls>;
