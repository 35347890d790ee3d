/**
 * One cargo offer as `Order/GetCustomerOrderList` lists it and `Order/GetCustomerOrderInfo`
 * returns it, typed by the fields the cargo screens read. Records are used as they come.
 */
export interface CargoOffer {
  OrderID: number | string;
  /** The shipper; its `CompanyName` heads the row. */
  CustomerBaseInfo?: { CompanyName?: string | null } | null;
  /** 1: fixed-price offer ("抢单"); any other value: bidding offer ("竞价"). */
  PriceType?: number | string | null;
  SProvince?: string | null;
  SCity?: string | null;
  SCaton?: string | null;
  SAddress?: string | null;
  DProvince?: string | null;
  DCity?: string | null;
  DCaton?: string | null;
  DAddress?: string | null;
  /** Vehicles still to be taken. */
  Quantity?: number | string | null;
  ParentGoodsType?: string | null;
  GoodsType?: string | null;
  /** Vehicles the offer asks for. */
  Carnumber?: number | string | null;
  /** Freight in yuan per ton. */
  PreCost?: number | string | null;
  /** Planned pickup date and time, "2026-12-24T06:30:00". */
  PrePickUpTime?: string | null;
  [field: string]: unknown;
}
