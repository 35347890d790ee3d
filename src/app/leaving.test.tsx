/*
 * Checks how each route's screen leaves when the host started it first: through the header arrow
 * on both host kinds, and through the system back on Android. One table row per route holds the
 * start parameters and the expected host calls. A test installs a fresh fake host, renders the
 * row's screen, presses once, lets pending timers run and compares the recorded calls with the
 * row. The table is also compared with the keys of `SCREENS`, so a route added there without a row
 * fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { pressBack } from '../bridge/backPress';
import type { HostKind } from '../bridge/hostKind';
import { installFakeHost, type FakeHost } from '../../jest/fakeHost';
import { playHost } from '../../jest/hostKind';
import { fakeService, renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import type { RouteName } from './navigation';
import { SCREENS } from './screens';

// The factory requires React and React Native itself because Jest hoists it above the imports,
// where the file's own bindings cannot be used yet.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: () => createElement(View, { testID: 'web-view' }) };
});

jest.mock('../common/clipboard', () => ({ copyText: jest.fn(async () => true) }));

setUpScreenTests('android');

/** The host calls by which a page of this app is closed or handed over, as `name(args)`. */
const HAND_BACKS = ['nativeFinsh', 'nativeFinshIntent', 'nativePop', 'finishApp', 'enterHome', 'sendAddShipSuccessNotification'];
/**
 * Keeps call order and drops other host calls. Arguments are part of the text, so a call with 0
 * reads `nativeFinsh(0)` and one without arguments `nativeFinsh()`; an undefined argument would
 * also read as none.
 */
const handBacks = (fake: FakeHost) => fake.calls.filter((c) => HAND_BACKS.includes(String(c[0]))).map(([name, ...args]) => `${String(name)}(${args.join(',')})`);

/**
 * Every screen that goes back, started by the host as the first screen without the parameter
 * its host branch reads: what the header arrow does on each host, and what the Android system
 * back does ('host' when the press is left to the host). [] means the screen stays where it is
 * (the host never starts it first, so it has no host case); null means it has no arrow.
 */
interface FirstScreen {
  route: RouteName;
  params?: Record<string, unknown>;
  host?: Parameters<typeof installFakeHost>[0];
  ios: string[] | null;
  android: string[] | null;
  /**
   * Unlike 'host', [] still expects the press to be taken, with no host call made.
   */
  system: string[] | 'host';
}

const SHIP_SIDE = { token: 'demo-ship', getUserType: 4 };
const STAYS = { ios: [], android: [], system: [] };

/**
 * Arrow and system back are listed apart because they can differ: on Android the arrow of
 * `SettlementCenter` gives `nativeFinsh()`, its system back `finishApp()`.
 */
const FIRST_SCREENS: FirstScreen[] = [
  { route: 'OrderHall', ios: null, android: null, system: ['finishApp()'] },
  { route: 'GrabOrders', params: { item: { OrderID: 501, PriceType: 1 } }, ios: ['nativeFinsh()'], android: ['nativeFinsh(0)'], system: ['nativeFinsh(0)'] },
  { route: 'AddShip', host: SHIP_SIDE, ios: ['nativePop()'], android: ['nativePop()'], system: ['nativePop()'] },
  { route: 'MyVehicles', ios: ['nativeFinsh()'], android: ['nativeFinshIntent()'], system: ['nativeFinshIntent()'] },
  { route: 'MyDriver', ios: ['nativeFinsh()'], android: ['nativeFinshIntent()'], system: 'host' },
  { route: 'SettlementCenter', ios: ['nativeFinsh()'], android: ['nativeFinsh()'], system: ['finishApp()'] },
  { route: 'MyVehicle', ios: ['nativeFinsh()'], android: ['nativeFinsh(0)'], system: ['nativeFinsh(0)'] },
  { route: 'WaybillDetails', params: { orderId: '20001' }, ios: ['nativeFinsh()'], android: ['nativeFinsh(0)'], system: ['nativeFinsh(0)'] },
  { route: 'PaiCar', ios: ['nativeFinsh()'], android: ['nativeFinsh(0)'], system: 'host' },
  { route: 'CargoCarriageAgreement', params: { orderId: '123' }, ios: ['nativeFinsh()'], android: ['nativeFinsh(0)'], system: ['nativeFinsh(0)'] },
  { route: 'Refuel', ios: ['nativeFinsh()'], android: ['nativeFinsh(0)'], system: 'host' },
  { route: 'AlreadySentCar', params: { data: { OrderID: 20009 } }, ios: ['nativeFinsh()'], android: ['nativeFinsh(0)'], system: ['nativeFinsh(0)'] },
  { route: 'Order', ...STAYS },
  { route: 'RecommendOrder', ...STAYS },
  { route: 'GoodsDetails', params: { item: { OrderID: 501, PriceType: 1, Quantity: 2 } }, ...STAYS },
  { route: 'Quote', ...STAYS },
  { route: 'StartAddress', ...STAYS },
  { route: 'EndAddress', ...STAYS },
  { route: 'AddDriver', ...STAYS },
  { route: 'UpdateDriver', params: { jsonData: { ID: 7, DriverID: 8, Name: '王海涛', auditstatus: 2 } }, ...STAYS },
  { route: 'DriverDetails', params: { jsonData: { ID: 7, Name: '王海涛', auditstatus: 1 } }, ...STAYS },
  { route: 'WaitingForTheBill', ...STAYS },
  { route: 'AllTheWaybill', ...STAYS },
  { route: 'ShippingDetails', params: { jsonData: { OrderID: 20001 } }, ...STAYS },
  { route: 'WaitingInvoice', ...STAYS },
  { route: 'InvoiceDetails', params: { jsonData: { ID: 1 } }, ...STAYS },
];

/**
 * The host kind and the fake host are set before `SCREENS[route]()` requires the screen's module,
 * so the screen finds both from its first render.
 */
async function startFirst({ route, params, host }: FirstScreen, kind: HostKind) {
  playHost(kind);
  const fake = installFakeHost(host);
  fakeService(() => undefined);
  renderScreen(route, SCREENS[route]() as ComponentType<never>, { first: true, params: { initialRoute: route, ...params } });
  // Runs only the timers already queued, so a timer that sets itself again cannot loop here; the
  // async `act` also lets promises settle.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return fake;
}

describe('leaving the first screen', () => {
  it('the table names every route', () => {
    // Both sides are sorted, so row order is free, but a missing or repeated route fails.
    expect(FIRST_SCREENS.map((row) => row.route).sort()).toEqual(Object.keys(SCREENS).sort());
  });

  describe.each(FIRST_SCREENS)('$route', (row) => {
    it.each<HostKind>(['ios', 'android'])('%s host: the header arrow', async (kind) => {
      const expected = kind === 'ios' ? row.ios : row.android;
      const fake = await startFirst(row, kind);
      // `queryByRole` gives null for a missing arrow where `getByRole` would throw; the null rows
      // need that.
      const arrow = screen.queryByRole('button', { name: '返回' });
      if (expected === null) {
        expect(arrow).toBeNull();
        return;
      }
      fireEvent.press(arrow!);
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      // The list covers the whole run, so a hand-back made while the screen was opening would fail
      // here too.
      expect(handBacks(fake)).toEqual(expected);
      // Nothing was popped: the screen is still the first one.
      expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    });

    it('android host: the system back', async () => {
      const fake = await startFirst(row, 'android');
      let taken = false;
      act(() => {
        taken = pressBack();
      });
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      // `MyDriver` expects false and no calls, `Order` expects true and no calls: only `taken`
      // tells the two apart.
      if (row.system === 'host') {
        expect(taken).toBe(false);
        expect(handBacks(fake)).toEqual([]);
      } else {
        expect(taken).toBe(true);
        expect(handBacks(fake)).toEqual(row.system);
      }
    });
  });
});
