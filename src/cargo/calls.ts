import { Paths } from '../bridge/service';
import { signedRequests, type TokenSource } from '../common/request/serviceCalls';
import type { CargoOffer } from './cargoOffer';
import { listQuery, type CargoFilters } from './orderFilters';

/** The cargo side's calls of one login: a function per service path, each answering the envelope. */
export function cargoCalls(token: TokenSource) {
  const { get } = signedRequests(token);
  return {
    /** The user's own profile (audit state, vehicles). */
    profile: () => get(Paths.driverGetFullInfo),
    /** The home's banners. */
    banners: () => get(Paths.FileGetImageInfos),
    /** The unread-message count. */
    messageCount: () => get(Paths.MessageGetUserMsgCount),
    /** A page of the cargo hall, filtered. */
    offers: (filters: CargoFilters, pageIndex: number, pageSize: number) => get(Paths.OrderGetCustomerOrderList, listQuery(filters, pageIndex, pageSize)),
    /** A page of the recommended offers. */
    recommended: (pageIndex: number, pageSize: number) => get(Paths.OrderGetRecommendCustomerOrders, { pageIndex, pageSize }),
    /** A page of the offers the user quoted for. */
    quoted: (pageIndex: number, pageSize: number) => get(Paths.orderGetTruckCustomerOrders, { pageIndex, pageSize }),
    /** One offer's details. */
    offer: (orderId: CargoOffer['OrderID']) => get<CargoOffer>(Paths.OrderGetCustomerOrderInfo, { orderId }),
    /** The stops of an offer with several. */
    stops: (orderId: CargoOffer['OrderID']) => get(Paths.orderGetLogisticAddress, { orderId }),
    /** The user's frequent places, for the place pickers. */
    frequentPlaces: () => get(Paths.driverGetUserLineList),
    /** Takes an offer with the chosen vehicles, and a bidding offer's unit price. */
    takeOffer: (orderid: string, trucknumber: string, price?: string) => get(Paths.OrderTruckOrderPrice, { orderid, trucknumber, ...(price === undefined ? {} : { price }) }),
  };
}

export type CargoCalls = ReturnType<typeof cargoCalls>;
