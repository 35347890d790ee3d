import { inBundle, lazyScreens } from './lazyScreens';

// Cargo hall and order taking
import OrderHall from '../cargo/OrderHall';

// Every route's screen, grouped by subsystem, each module a chunk of its own
// (but the host's default start, the order hall, which is in the start bundle): the start route's chunk
// is awaited before its root draws, the others are loaded once the first screen has painted
// (lazyScreens.tsx). The native build has the same table in screens.ts, as inline requires:
// a screen added here is added there too, in the same group.
export const SCREENS = lazyScreens({
  // Cargo hall and order taking
  OrderHall: inBundle(OrderHall),
  Order: () => import('../cargo/Order').then((m) => m.default),
  RecommendOrder: () => import('../cargo/RecommendOrder').then((m) => m.default),
  GoodsDetails: () => import('../cargo/GoodsDetails').then((m) => m.default),
  GrabOrders: () => import('../cargo/GrabOrders').then((m) => m.default),
  Quote: () => import('../cargo/Quote').then((m) => m.default),

  // City pickers
  StartAddress: () => import('../region/StartAddress').then((m) => m.default),
  EndAddress: () => import('../region/EndAddress').then((m) => m.default),

  // Fleet
  MyVehicle: () => import('../fleet/MyVehicle').then((m) => m.default),
  MyVehicles: () => import('../fleet/MyVehicles').then((m) => m.default),
  MyDriver: () => import('../fleet/MyDriver').then((m) => m.default),
  AddDriver: () => import('../fleet/DriverForm').then((m) => m.AddDriver),
  UpdateDriver: () => import('../fleet/DriverForm').then((m) => m.UpdateDriver),
  DriverDetails: () => import('../fleet/DriverDetails').then((m) => m.default),
  AddShip: () => import('../fleet/AddShip').then((m) => m.default),

  // Waybills
  WaybillDetails: () => import('../waybill/WaybillDetails').then((m) => m.default),
  PaiCar: () => import('../waybill/PaiCar').then((m) => m.default),
  CargoCarriageAgreement: () => import('../waybill/CargoCarriageAgreement').then((m) => m.default),
  Refuel: () => import('../waybill/Refuel').then((m) => m.default),
  AlreadySentCar: () => import('../waybill/AlreadySentCar').then((m) => m.default),

  // Settlement
  SettlementCenter: () => import('../settlement/SettlementCenter').then((m) => m.default),
  WaitingForTheBill: () => import('../settlement/WaitingForTheBill').then((m) => m.default),
  AllTheWaybill: () => import('../settlement/AllTheWaybill').then((m) => m.default),
  ShippingDetails: () => import('../settlement/ShippingDetails').then((m) => m.default),
  WaitingInvoice: () => import('../settlement/WaitingInvoice').then((m) => m.default),
  InvoiceDetails: () => import('../settlement/InvoiceDetails').then((m) => m.default),

});
