import { NativeModules } from 'react-native';
import { playHost } from '../../jest/hostKind';

beforeEach(() => playHost('android'));

type Events = typeof import('./events');

/**
 * The events module keeps its iOS emitter once made, bound to the `commModule` of that moment. A
 * separate copy per test starts without one, so it picks up that test's module.
 */
function freshEvents(): Events {
  let mod: Events | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<Events>('./events');
  });
  return mod!;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).commModule;
});

describe('host and app events', () => {
  it('delivers formFreeOrder from the Android host and from a screen to the same listeners', () => {
    const { subscribe, emit, deliverHostEvent } = freshEvents();
    const seen: unknown[] = [];
    const stop = subscribe('formFreeOrder', (v) => seen.push(v));
    deliverHostEvent('formFreeOrder', 'from host');
    emit('formFreeOrder', 'formFreeOrder');
    stop();
    emit('formFreeOrder', 'after stop');
    expect(seen).toEqual(['from host', 'formFreeOrder']);
  });

  it.each<['ios' | 'android']>([['android'], ['ios']])('on %s counts the listeners a host event reaches, none once they stopped', (kind) => {
    playHost(kind);
    // `NativeEventEmitter` calls both functions on the module, one when a listener is added and
    // one when it is removed.
    (NativeModules as Record<string, unknown>).commModule = { addListener: jest.fn(), removeListeners: jest.fn() };
    const { subscribe, hostEventListeners } = freshEvents();
    expect(hostEventListeners('carsListRefresh')).toBe(0);
    const stops = [subscribe('carsListRefresh', () => {}), subscribe('carsListRefresh', () => {}), subscribe('formDelCar', () => {})];
    expect([hostEventListeners('carsListRefresh'), hostEventListeners('formDelCar'), hostEventListeners('goodsListRefresh')]).toEqual([2, 1, 0]);
    stops.forEach((stop) => stop());
    expect(hostEventListeners('carsListRefresh')).toBe(0);
  });

  it('on iOS tells the host module of its own events only', () => {
    playHost('ios');
    const addListener = jest.fn();
    (NativeModules as Record<string, unknown>).commModule = { addListener, removeListeners: jest.fn() };
    const { subscribe, deliverHostEvent } = freshEvents();
    const seen: unknown[] = [];
    const stops = [subscribe('tabbarChange', (v) => seen.push(v)), subscribe('TruckListRefresh', (v) => seen.push(v))];
    deliverHostEvent('tabbarChange', 'OrderHall');
    deliverHostEvent('TruckListRefresh', 'reload');
    stops.forEach((stop) => stop());
    // `TruckListRefresh` is an app event and stays on the device channel, so the module hears of
    // one subscription although both values arrive.
    expect(addListener.mock.calls).toEqual([['tabbarChange']]);
    expect(seen).toEqual(['OrderHall', 'reload']);
  });
});
