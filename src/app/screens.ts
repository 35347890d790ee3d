import type { ComponentType } from 'react';
import type { RouteName } from './navigation';
import PlaceholderScreen from './PlaceholderScreen';

// The screens of each subsystem, imported in groups (a route whose screen is not built yet
// opens the placeholder).

// Cargo hall and order taking
import GrabOrders from '../cargo/GrabOrders';
import Order from '../cargo/Order';
import OrderHall from '../cargo/OrderHall';

// City pickers
import StartAddress from '../region/StartAddress';
import EndAddress from '../region/EndAddress';

// Fleet
import MyVehicles from '../fleet/MyVehicles';
import { AddDriver, UpdateDriver } from '../fleet/DriverForm';
import DriverDetails from '../fleet/DriverDetails';
import MyDriver from '../fleet/MyDriver';
import AddShip from '../fleet/AddShip';
import MyVehicle from '../fleet/MyVehicle';

// Waybills

// Settlement

// Every route's screen.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  // Cargo hall and order taking
  OrderHall,
  Order,
  RecommendOrder: PlaceholderScreen,
  GoodsDetails: PlaceholderScreen,
  GrabOrders,
  Quote: PlaceholderScreen,

  // City pickers
  StartAddress,
  EndAddress,

  // Fleet
  MyVehicle,
  MyVehicles,
  MyDriver,
  AddDriver,
  UpdateDriver,
  DriverDetails,
  AddShip,

  // Waybills
  WaybillDetails: PlaceholderScreen,
  PaiCar: PlaceholderScreen,
  CargoCarriageAgreement: PlaceholderScreen,
  Refuel: PlaceholderScreen,

  // Settlement
  SettlementCenter: PlaceholderScreen,
  WaitingForTheBill: PlaceholderScreen,
  AllTheWaybill: PlaceholderScreen,
  ShippingDetails: PlaceholderScreen,
  WaitingInvoice: PlaceholderScreen,
  InvoiceDetails: PlaceholderScreen,
};
