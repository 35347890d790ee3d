import type { ComponentType } from 'react';
import type { RouteName } from './navigation';

// Every route's screen, grouped by subsystem, as the navigator's `getComponent`: each screen's module
// is required on the screen's first use, so the start evaluates the start screen's module alone
// (the bundle stays one file). The browser build has the same table in screens.web.ts, as chunks:
// a screen added here is added there too, in the same group.
/* eslint-disable @typescript-eslint/no-require-imports -- inline requires: Metro evaluates a module on its first require */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
export const SCREENS: Record<RouteName, () => ComponentType<any>> = {
  // Cargo hall and order taking
  OrderHall: () => require('../cargo/OrderHall').default,
  Order: () => require('../cargo/Order').default,
  RecommendOrder: () => require('../cargo/RecommendOrder').default,
  GoodsDetails: () => require('../cargo/GoodsDetails').default,
  GrabOrders: () => require('../cargo/GrabOrders').default,
  Quote: () => require('../cargo/Quote').default,

  // City pickers
  StartAddress: () => require('../region/StartAddress').default,
  EndAddress: () => require('../region/EndAddress').default,

  // Fleet
  MyVehicle: () => require('../fleet/MyVehicle').default,
  MyVehicles: () => require('../fleet/MyVehicles').default,
  MyDriver: () => require('../fleet/MyDriver').default,
  AddDriver: () => require('../fleet/DriverForm').AddDriver,
  UpdateDriver: () => require('../fleet/DriverForm').UpdateDriver,
  DriverDetails: () => require('../fleet/DriverDetails').default,
  AddShip: () => require('../fleet/AddShip').default,

  // Waybills
  WaybillDetails: () => require('../waybill/WaybillDetails').default,
  PaiCar: () => require('../waybill/PaiCar').default,
  CargoCarriageAgreement: () => require('../waybill/CargoCarriageAgreement').default,
  Refuel: () => require('../waybill/Refuel').default,
  AlreadySentCar: () => require('../waybill/AlreadySentCar').default,

  // Settlement
  SettlementCenter: () => require('../settlement/SettlementCenter').default,
  WaitingForTheBill: () => require('../settlement/WaitingForTheBill').default,
  AllTheWaybill: () => require('../settlement/AllTheWaybill').default,
  ShippingDetails: () => require('../settlement/ShippingDetails').default,
  WaitingInvoice: () => require('../settlement/WaitingInvoice').default,
  InvoiceDetails: () => require('../settlement/InvoiceDetails').default,

};
