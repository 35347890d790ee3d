/** One stop of a waybill with several stops. `Address` stands in where `DAddress` is absent. */
export interface WaybillStop {
  DProvince?: unknown;
  DCity?: unknown;
  DCaton?: unknown;
  DAddress?: unknown;
  Address?: unknown;
}

/** One dispatch of a waybill: the vehicle or ship number and the dispatch id. */
export interface SubOrderInfo {
  TruckNumber?: unknown;
  DispatchId?: unknown;
}

/**
 * One waybill as `order/GetDetail` gives it: the fields the details screen reads. Every field
 * is as the service sent it (texts, numbers, flags in several forms), so each is read through
 * the rules of `waybillRules`.
 */
export interface WaybillRecord {
  OrderID?: unknown;
  OrderStatus?: unknown;
  AddressCount?: unknown;
  LogisticOrderAddressInfoList?: unknown;
  SProvince?: unknown;
  SCity?: unknown;
  SCaton?: unknown;
  SAddress?: unknown;
  DProvince?: unknown;
  DCity?: unknown;
  DCaton?: unknown;
  DAddress?: unknown;
  PrePickUpTime?: unknown;
  GoodsType?: unknown;
  PreNum?: unknown;
  Unit?: unknown;
  Weight?: unknown;
  GoodsName?: unknown;
  PreTruckLength?: unknown;
  PreTruckType?: unknown;
  Remark?: unknown;
  PriceType?: unknown;
  TotalMoney?: unknown;
  Dist?: unknown;
  ConTel?: unknown;
  RecipientMobile?: unknown;
  /** [{Name, Value}]: "IsVendor", "IsDriver". */
  ExtInfos?: unknown;
  /** [{TruckNumber, DispatchId}]. */
  SubOrderInfos?: unknown;
  /** {Status}: the carriage agreement's state. */
  ContractInfo?: unknown;
  PayStatus?: unknown;
  TotalLogisticMoney?: unknown;
}

/** A `Data` that can be read as a waybill: a record (its fields are read one by one). */
export function isWaybillRecord(value: unknown): value is WaybillRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
