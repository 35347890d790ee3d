/** The backend service's answer envelope. `Data` is the payload; some calls add top-level fields. */
export interface Envelope<T = unknown> {
  RetCode: number;
  /** The service's text for a refusal; it is not always a text: read it with `shownText` or toast it with `toastRefusal`. */
  RetMsg: unknown;
  Data: T;
  [extra: string]: unknown;
}

/** The service's texts for a refused token; screens that test for them ask the host to log out. */
export const UNAUTHORIZED_TEXT = '未授权的请求';
export const INVALID_AUTH_TEXT = '无效的授权';

export function isAuthFailure(retMsg: unknown): boolean {
  return retMsg === UNAUTHORIZED_TEXT || retMsg === INVALID_AUTH_TEXT;
}

/** Header that carries the login token on every request. */
export const TOKEN_HEADER = 'Token';

/**
 * Every service path, as the service spells it: the case of the area matters
 * (`driver/` and `Driver/` are different paths).
 */
export const Paths = {
  driverGetFullInfo: 'driver/GetFullInfo',
  driverGetTruckList: 'driver/GetTruckList',
  driverGetShipList: 'driver/GetShipList',
  driverGetTruck: 'driver/GetTruck',
  driverDeleteTruck: 'driver/DeleteTruck',
  driverGetUserList: 'driver/GetUserList',
  driverGetUserLineList: 'driver/GetUserLineList',
  driverJudgeInterface: 'driver/JudgeInterface',

  DriverGetDriverList: 'Driver/GetDriverList',
  DriverGetUserList: 'Driver/GetUserList',
  DriverGetTruckLists: 'Driver/GetTruckLists',
  DriverSaveDefault: 'Driver/SaveDefault',
  DriverDeleteDriver: 'Driver/DeleteDriver',
  DriverSaveDrivers: 'Driver/SaveDrivers',
  DriverUpdateDrivers: 'Driver/UpdateDrivers',
  DriverGetShip: 'Driver/GetShip',
  DriverAddShip: 'Driver/AddShip',
  DriverUpdateShip: 'Driver/UpdateShip',
  DriverDeleteShip: 'Driver/DeleteShip',

  orderGetTruckCustomerOrders: 'order/GetTruckCustomerOrders',
  orderGetLogisticAddress: 'order/GetLogisticAddress',
  orderGetDetail: 'order/GetDetail',
  orderGetLogisticBills: 'order/GetLogisticBills',
  orderTruckAssign: 'order/TruckAssign',

  OrderGetCustomerOrderList: 'Order/GetCustomerOrderList',
  OrderGetRecommendCustomerOrders: 'Order/GetRecommendCustomerOrders',
  OrderGetCustomerOrderInfo: 'Order/GetCustomerOrderInfo',
  OrderTruckOrderPrice: 'Order/TruckOrderPrice',
  OrderGetLogisticOrderList: 'Order/GetLogisticOrderList',
  OrderGetDriverPayOrdersList: 'Order/GetDriverPayOrdersList',
  OrderGetInvoiceGivenCount: 'Order/GetInvoiceGivenCount',
  OrderGetInvoiceGivenList: 'Order/GetInvoiceGivenList',
  OrderApplyDetail: 'Order/ApplyDetail',

  MessageGetUserMsgCount: 'Message/GetUserMsgCount',
  FileGetImageInfos: 'File/GetImageInfos',
  DictionaryGet: 'Dictionary/Get',
  ZhaoYouGetH5Address: 'ZhaoYou/GetH5Address',
  /** The upload path; the folder name follows it. */
  fileUpload: 'file/Upload?folder=',
} as const;

export type ServicePath = (typeof Paths)[keyof typeof Paths];
