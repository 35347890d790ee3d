import type { StackScreenProps } from '@react-navigation/stack';

/** A callable route parameter: the opened screen calls it to let its opener reload or move on. */
export type Callback<A extends unknown[] = []> = (...args: A) => void;

/**
 * The start record the host hands over; it becomes the first screen's route parameters,
 * `initialRoute` included. The host's values may be texts, numbers or JSON records.
 */
export type StartRecord = { initialRoute?: string } & Record<string, unknown>;

/** Route parameters of every screen. Routes the host can open first also take a start record. */
export type RootStackParamList = {
  // Cargo hall and order taking
  OrderHall: StartRecord | undefined;
  Order: ({ webOrderId?: string; refresh?: Callback<[unknown?]> } & Record<string, unknown>) | undefined;
  RecommendOrder: ({ callBack?: Callback } & Record<string, unknown>) | undefined;
  /**
   * `item`: the offer as `Order/GetCustomerOrderInfo` returned it; `type` 0 views it only;
   * `isOwnedValue`, `truckPreCost`, `truckCount`, `unit`: the user's own state and quote;
   * `refresh`: the opener's, called with a take's `PriceType`, or without a value on closing.
   */
  GoodsDetails:
    | ({
        item?: unknown;
        type?: unknown;
        isOwnedValue?: unknown;
        truckPreCost?: unknown;
        truckCount?: unknown;
        unit?: unknown;
        refresh?: Callback<[unknown?]>;
      } & Record<string, unknown>)
    | undefined;
  /** `item`: the offer to take (its `OrderID` and `PriceType`); `refresh`: called with its `PriceType` after a take. */
  GrabOrders: ({ item?: { OrderID?: string | number | null; PriceType?: string | number | null }; refresh?: Callback<[priceType: unknown, vehicles: number]> } & StartRecord) | undefined;
  Quote: StartRecord | undefined;

  // City pickers
  StartAddress: import('../region/pickerRules').CityPickerParams | undefined;
  EndAddress: import('../region/pickerRules').CityPickerParams | undefined;

  // Fleet
  MyVehicle: StartRecord | undefined;
  MyVehicles: StartRecord | undefined;
  MyDriver: StartRecord | undefined;
  AddDriver: { addDriverRefresh?: Callback } | undefined;
  UpdateDriver: { jsonData?: import('../fleet/DriverRecord').DriverRecord; refreshUpdateDriver?: Callback } | undefined;
  DriverDetails: { jsonData?: import('../fleet/DriverRecord').DriverRecord } | undefined;
  /** `id`: the ship to show (none: a new ship); `entrance` "FromNative" when the host opened it; `canSkip` 1 offers "跳过添加". */
  AddShip: ({ id?: string | number; entrance?: string; canSkip?: unknown } & StartRecord) | undefined;

  // Waybills
  /** `orderId`: the waybill (else the host's `orderId()`); `callBack`: called on leaving after a change. */
  WaybillDetails: ({ orderId?: string | number | null; callBack?: Callback } & StartRecord) | undefined;
  /** The waybill is always the host's `orderId()`; the parameters the details pass are not read. */
  PaiCar: ({ orderId?: unknown; callBack?: Callback } & StartRecord) | undefined;
  /** `orderId`: the waybill whose agreement shows; `callBack`: makes the details reload. */
  CargoCarriageAgreement: { orderId?: string | number | null; callBack?: Callback } | undefined;
  Refuel: StartRecord | undefined;
  /** `data`: the waybill as the details loaded it; `callBack`: the details load it again (called on leaving). */
  AlreadySentCar: { data?: unknown; callBack?: Callback } | undefined;

  // Settlement
  SettlementCenter: StartRecord | undefined;
  /** `callBack`: the settlement centre fetches its counts again when the list leaves. */
  WaitingForTheBill: ({ callBack?: Callback } & Record<string, unknown>) | undefined;
  AllTheWaybill: ({ callBack?: Callback } & Record<string, unknown>) | undefined;
  /** `jsonData`: the `BillRecord` of `order/GetLogisticBills`; `token` is not read. */
  ShippingDetails: ({ jsonData?: unknown; token?: unknown } & Record<string, unknown>) | undefined;
  WaitingInvoice: ({ callBack?: Callback } & Record<string, unknown>) | undefined;
  /** `jsonData`: the invoice application of `Order/ApplyDetail`. */
  InvoiceDetails: ({ jsonData?: unknown } & Record<string, unknown>) | undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** The route table, in the order of the host's documentation. */
export const ROUTE_NAMES: readonly RouteName[] = [
  'OrderHall', 'Order', 'RecommendOrder', 'GoodsDetails', 'GrabOrders', 'Quote',
  'StartAddress', 'EndAddress', 'MyVehicle', 'MyVehicles', 'MyDriver', 'AddDriver',
  'UpdateDriver', 'DriverDetails', 'AddShip', 'WaybillDetails', 'PaiCar',
  'CargoCarriageAgreement', 'Refuel', 'AlreadySentCar', 'SettlementCenter', 'WaitingForTheBill',
  'AllTheWaybill', 'ShippingDetails', 'WaitingInvoice', 'InvoiceDetails',
];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
