import { Paths } from '../bridge/service';
import { signedRequests, type TokenSource } from '../common/request/serviceCalls';

/** One dispatch line: the vehicle (ship), its driver (captain) and, ship side, the voyage. */
export interface TruckInfo {
  driverMobile: string;
  driverName: string;
  truckNumber: string;
  Voyage?: string;
}

/** The waybills' calls of one login: a function per service path, each answering the envelope. */
export function waybillCalls(token: TokenSource) {
  const { get, getCovered, post } = signedRequests(token);
  return {
    /** A waybill's details, under the overlay. */
    details: (orderId: string) => getCovered<unknown>(Paths.orderGetDetail, { orderId }),
    /** The bills of a waybill, under the overlay. */
    bills: (logisticId: string) => getCovered(Paths.orderGetLogisticBills, { logisticId }),
    /** A page of the vehicles (ships) a dispatch may choose, by the number typed. */
    dispatchVehicles: (Number: string, index: number, size: number) => get(Paths.driverJudgeInterface, { Number, name: '', index, size }),
    /** Dispatches the waybill. */
    truckAssign: (orderId: string, truckInfos: TruckInfo[]) => post(Paths.orderTruckAssign, { orderId, truckInfos }),
    /** The refuel page's address (in `RetMsg`), under the overlay. */
    refuelAddress: () => getCovered(Paths.ZhaoYouGetH5Address),
  };
}
