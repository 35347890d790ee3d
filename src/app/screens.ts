import type { ComponentType } from 'react';
import type { RouteName } from './navigation';

// The screens of each subsystem, imported in groups.

// Cargo hall and order taking
import GoodsDetails from '../cargo/GoodsDetails';
import GrabOrders from '../cargo/GrabOrders';
import Order from '../cargo/Order';
import OrderHall from '../cargo/OrderHall';
import Quote from '../cargo/Quote';
import RecommendOrder from '../cargo/RecommendOrder';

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
import CargoCarriageAgreement from '../waybill/CargoCarriageAgreement';
import PaiCar from '../waybill/PaiCar';
import Refuel from '../waybill/Refuel';
import WaybillDetails from '../waybill/WaybillDetails';

// Settlement
import AllTheWaybill from '../settlement/AllTheWaybill';
import InvoiceDetails from '../settlement/InvoiceDetails';
import SettlementCenter from '../settlement/SettlementCenter';
import ShippingDetails from '../settlement/ShippingDetails';
import WaitingForTheBill from '../settlement/WaitingForTheBill';
import WaitingInvoice from '../settlement/WaitingInvoice';

// Every route's screen.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  // Cargo hall and order taking
  OrderHall,
  Order,
  RecommendOrder,
  GoodsDetails,
  GrabOrders,
  Quote,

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
  WaybillDetails,
  PaiCar,
  CargoCarriageAgreement,
  Refuel,

  // Settlement
  SettlementCenter,
  WaitingForTheBill,
  AllTheWaybill,
  ShippingDetails,
  WaitingInvoice,
  InvoiceDetails,
};
