/**
 * The screens that call the service as they open, as the host opens each of them first: for
 * tables that try one kind of answer on every opening call. Importing this file mocks the
 * clipboard and the web view, which those screens draw or import.
 */
import type { ComponentType } from 'react';
import type { RouteName } from '../src/app/navigation';
import { Paths } from '../src/bridge/service';
import type { installFakeHost } from './fakeHost';
import GrabOrders from '../src/cargo/GrabOrders';
import Order from '../src/cargo/Order';
import OrderHall from '../src/cargo/OrderHall';
import Quote from '../src/cargo/Quote';
import RecommendOrder from '../src/cargo/RecommendOrder';
import AddShip from '../src/fleet/AddShip';
import MyDriver from '../src/fleet/MyDriver';
import MyVehicle from '../src/fleet/MyVehicle';
import MyVehicles from '../src/fleet/MyVehicles';
import AllTheWaybill from '../src/settlement/AllTheWaybill';
import SettlementCenter from '../src/settlement/SettlementCenter';
import WaitingForTheBill from '../src/settlement/WaitingForTheBill';
import WaitingInvoice from '../src/settlement/WaitingInvoice';
import PaiCar from '../src/waybill/PaiCar';
import Refuel from '../src/waybill/Refuel';
import WaybillDetails from '../src/waybill/WaybillDetails';

jest.mock('../src/common/clipboard', () => ({ copyText: jest.fn(async () => true) }));
// The tables' answers never hand the web view a page.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/** One opening: the route, its screen, its start parameters, and the paths answered well whatever the table tries (path → `Data`). */
export type Opening = [route: RouteName, screen: ComponentType<never>, params?: Record<string, unknown>, answered?: Record<string, unknown>];

export const OPENING_CALLS: Opening[] = [
  ['OrderHall', OrderHall],
  ['Order', Order],
  ['RecommendOrder', RecommendOrder],
  ['Quote', Quote],
  ['GrabOrders', GrabOrders, { item: { OrderID: 10002, PriceType: 1 } }],
  ['MyVehicle', MyVehicle],
  ['MyVehicles', MyVehicles],
  ['MyDriver', MyDriver],
  // The ship is loaded once its choice lists are in.
  ['AddShip', AddShip, { id: 5003 }, { [Paths.DictionaryGet]: [{ Details: [{ ID: 1, Name: '散货船' }] }] }],
  ['WaybillDetails', WaybillDetails],
  ['PaiCar', PaiCar],
  ['Refuel', Refuel],
  ['SettlementCenter', SettlementCenter],
  ['AllTheWaybill', AllTheWaybill],
  ['WaitingForTheBill', WaitingForTheBill],
  ['WaitingInvoice', WaitingInvoice],
];

/** The host's answers for an opening: waybill 20001, the ship side for the ship form, the iOS host's token handed over again. */
export function openingHost(route: RouteName): Parameters<typeof installFakeHost>[0] {
  return {
    orderId: '20001',
    getUserType: route === 'AddShip' ? 4 : 1,
    getParams: (_key: string, answer: (error: unknown, result: unknown) => void) => answer(null, ['demo-truck']),
  };
}
