/**
 * One waybill as settlement sees it. The monthly lists' rows carry the first group of fields;
 * `order/GetLogisticBills` answers with all of them. Fields come as the service sends them.
 */
export interface BillRecord {
  LogisticID?: unknown;
  /** Shown unchanged; "待对账" and "待付款" are treated apart from the settled states. */
  PayStatus?: unknown;
  SCity?: unknown;
  SCaton?: unknown;
  DCity?: unknown;
  DCaton?: unknown;
  GoodsType?: unknown;
  RealNum?: unknown;
  Unit?: unknown;
  TotalLogisticMoney?: unknown;
  // The details only.
  SProvince?: unknown;
  DProvince?: unknown;
  CreateTime?: unknown;
  RealCost?: unknown;
  OtherMoney?: unknown;
  BillCheckRemark?: unknown;
  /** The payments; may be missing. */
  Bills?: unknown;
}

/** One payment of `Bills`. */
export interface Payment {
  PayTime?: unknown;
  PayMoney?: unknown;
  PayMethod?: unknown;
  BankAccount?: unknown;
}

/** One row of `Order/GetInvoiceGivenList`. */
export interface InvoiceRow {
  ID?: unknown;
  InvoiceID?: unknown;
  OrderCount?: unknown;
  ApplyTime?: unknown;
  InvoiceMoney?: unknown;
}

/** An invoice application, the `Data` of `Order/ApplyDetail`. */
export interface InvoiceApplication {
  CompanyName?: unknown;
  OpenBank?: unknown;
  TaxNumber?: unknown;
  AccountNumber?: unknown;
  CompanyAddress?: unknown;
  Mobile?: unknown;
  InvoiceStatus?: unknown;
  /** The waybills covered, each with `LogisticID`, `CreateTime` and `TotalLogisticMoney`; may be missing. */
  LogisticOrderList?: unknown;
}

/** One waybill of an application. */
export interface CoveredWaybill {
  LogisticID?: unknown;
  CreateTime?: unknown;
  TotalLogisticMoney?: unknown;
}
