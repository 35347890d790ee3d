import type { ComponentType } from 'react';
import type { RouteName } from './navigation';
import PlaceholderScreen from './PlaceholderScreen';
import GrabOrders from '../cargo/GrabOrders';
import Order from '../cargo/Order';
import OrderHall from '../cargo/OrderHall';
import MyVehicles from '../fleet/MyVehicles';
import StartAddress from '../region/StartAddress';
import EndAddress from '../region/EndAddress';

// Every route's screen. A route whose screen is not built yet opens the placeholder.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  OrderHall,
  Order,
  RecommendOrder: PlaceholderScreen,
  GoodsDetails: PlaceholderScreen,
  GrabOrders,
  Quote: PlaceholderScreen,
  StartAddress,
  EndAddress,
  MyVehicle: PlaceholderScreen,
  MyVehicles,
  MyDriver: PlaceholderScreen,
  AddDriver: PlaceholderScreen,
  UpdateDriver: PlaceholderScreen,
  DriverDetails: PlaceholderScreen,
  AddShip: PlaceholderScreen,
  WaybillDetails: PlaceholderScreen,
  PaiCar: PlaceholderScreen,
  CargoCarriageAgreement: PlaceholderScreen,
  Refuel: PlaceholderScreen,
  SettlementCenter: PlaceholderScreen,
  WaitingForTheBill: PlaceholderScreen,
  AllTheWaybill: PlaceholderScreen,
  ShippingDetails: PlaceholderScreen,
  WaitingInvoice: PlaceholderScreen,
  InvoiceDetails: PlaceholderScreen,
};
