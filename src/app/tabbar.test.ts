/*
 * Checks how the app picks its first screen, names the screen on top, and shows or hides the
 * host's tab bar. `stack` builds the navigation states, and `show` logs its argument in place of
 * the host call, so an expected `[]` means the bar was left alone. The current-route record is
 * module state that outlives a test, so the `tabbarChange` tests set it with `recordStart` first.
 */
import type { NavigationState } from '@react-navigation/native';
import { getCurrentRoute, onNavigationChange, onTabbarChange, recordStart, startOf, topRouteName } from './tabbar';

/**
 * The last name is the screen on top: `stack('OrderHall', 'Order')` gives index 1 and the keys
 * `OrderHall-0` and `Order-1`.
 */
function stack(...names: string[]): NavigationState {
  return {
    key: 'stack',
    index: names.length - 1,
    routeNames: names,
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
    stale: false,
    type: 'stack',
  } as NavigationState;
}

describe('startOf', () => {
  // The record comes back whole as the parameters even when its route is refused: `Nowhere` opens
  // `OrderHall`, yet `webOrderId` stays.
  it.each([
    ['no record', undefined, 'OrderHall', {}],
    ['empty record', {}, 'OrderHall', {}],
    ['empty initialRoute', { initialRoute: '' }, 'OrderHall', { initialRoute: '' }],
    ['a known route', { initialRoute: 'SettlementCenter', x: 1 }, 'SettlementCenter', { initialRoute: 'SettlementCenter', x: 1 }],
    ['an unknown route', { initialRoute: 'Nowhere', webOrderId: '7' }, 'OrderHall', { initialRoute: 'Nowhere', webOrderId: '7' }],
    ['a route in the wrong case', { initialRoute: 'orderHall' }, 'OrderHall', { initialRoute: 'orderHall' }],
  ])('%s', (_label, record, route, params) => {
    expect(startOf(record)).toEqual({ route, params });
  });
});

describe('topRouteName', () => {
  // Outer index 1 picks `MyVehicle`, then index 1 of its own state picks `MyDriver`, where the
  // walk ends.
  it('descends into a nested navigator to its active route', () => {
    const nested = stack('OrderHall', 'MyVehicle');
    (nested.routes[1] as { state?: unknown }).state = stack('MyVehicles', 'MyDriver');
    expect(topRouteName(nested)).toBe('MyDriver');
  });

  it('gives nothing for a state that is not there yet', () => {
    expect(topRouteName(undefined)).toBeUndefined();
  });
});

describe('the tab bar after a navigation change', () => {
  const calls: boolean[] = [];
  const show = (v: boolean) => calls.push(v);
  beforeEach(() => {
    // Emptied in place, because `show` pushes to this same array.
    calls.length = 0;
  });

  it.each([
    ['OrderHall → Order hides', stack('OrderHall'), stack('OrderHall', 'Order'), [false]],
    ['Order → OrderHall shows', stack('OrderHall', 'Order'), stack('OrderHall'), [true]],
    ['MyDriver → AddDriver hides', stack('MyDriver'), stack('MyDriver', 'AddDriver'), [false]],
    ['AddDriver → MyDriver shows', stack('MyDriver', 'AddDriver'), stack('MyDriver'), [true]],
    ['Order → GrabOrders hides again', stack('OrderHall', 'Order'), stack('OrderHall', 'Order', 'GrabOrders'), [false]],
    ['same route on top (parameters only) does nothing', stack('OrderHall', 'Order'), stack('OrderHall', 'Order'), []],
    ['the first change after start compares with the start state', stack('SettlementCenter'), stack('SettlementCenter', 'ShippingDetails'), [false]],
  ])('%s', (_label, prev, next, expected) => {
    onNavigationChange(prev, next, show);
    expect(calls).toEqual(expected);
    // The record must follow `next` even when the bar is not called, as when `Order` stays on top.
    expect(getCurrentRoute()).toBe(topRouteName(next));
  });
});

describe('tabbarChange', () => {
  const calls: boolean[] = [];
  const show = (v: boolean) => calls.push(v);
  beforeEach(() => {
    calls.length = 0;
  });

  it.each([
    ['OrderHall while OrderHall is current', 'OrderHall', 'OrderHall', [true]],
    ['SettlementCenter while it is current', 'SettlementCenter', 'SettlementCenter', [true]],
    ['OrderHall while Order is on top', 'Order', 'OrderHall', []],
    ['MyDriver while MyDriver is current (no rule)', 'MyDriver', 'MyDriver', []],
    ['SettlementCenter while OrderHall is current', 'OrderHall', 'SettlementCenter', []],
  ])('%s', (_label, current, event, expected) => {
    recordStart(current as 'OrderHall');
    onTabbarChange(event, show);
    expect(calls).toEqual(expected);
  });

  // All roots share one record, so the second start replaces `OrderHall` and that tab's event
  // finds no match.
  it('follows the record that the last root started with', () => {
    recordStart('OrderHall');
    recordStart('SettlementCenter');
    onTabbarChange('OrderHall', show);
    expect(calls).toEqual([]);
  });
});
