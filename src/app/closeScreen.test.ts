/*
 * Tests closing, leaving and callback calls against a small hand-written stack instead of a real
 * navigator. The stack keeps its routes in a closure, so a pop made by one call is seen by the
 * next, and it records what was dispatched. The cases compare the routes left, the returned value
 * and how often the host callback ran.
 */
import { closeScreen, callParam, leaveScreen } from './closeScreen';

type Action = { type: string; source?: string; payload?: { count: number } };

function nav(names: string[]) {
  let routes = names.map((name) => ({ key: `${name}-key`, name }));
  const dispatched: unknown[] = [];
  return {
    dispatched,
    names: () => routes.map((r) => r.name),
    getState: () => ({ key: 'stack', index: routes.length - 1, routes }) as never,
    /** The navigation object of one screen: an action it dispatches has that screen as its source unless it names one. */
    of(caller: string) {
      // The action is spread last, so a source it names wins over the caller's. When Order closes
      // under GrabOrders, a pop of 2 counted from Order would leave GrabOrders open; `closeScreen`
      // names the top screen's key, so both go.
      return { getState: this.getState, dispatch: (action: Action) => this.dispatch({ source: `${caller}-key`, ...action }) };
    },
    // Pops as the stack router does: `count` screens ending at `source`.
    dispatch(action: Action) {
      dispatched.push(action);
      if (action.type !== 'POP') return;
      const at = routes.findIndex((r) => r.key === action.source);
      // With three routes and a pop of 2 from the top, `at` is 2 and `keep` is 1, so one route
      // stays. The floor of 1 holds the first route whatever the count.
      const keep = Math.max(at - (action.payload?.count ?? 1) + 1, 1);
      routes = routes.slice(0, keep).concat(routes.slice(at + 1));
    },
  };
}

describe('closeScreen', () => {
  it.each([
    ['closes a screen and everything above it', ['OrderHall', 'Order', 'GrabOrders'], 'Order', ['OrderHall'], true],
    ['closes only the top screen', ['OrderHall', 'Order', 'GrabOrders'], 'GrabOrders', ['OrderHall', 'Order'], true],
    ['leaves a screen that is already gone', ['OrderHall'], 'GrabOrders', ['OrderHall'], false],
    ['never pops the first screen, only what lies above it', ['Order', 'GrabOrders'], 'Order', ['Order'], false],
  ])('%s', (_label, names, target, left, closed) => {
    const n = nav(names);
    expect(closeScreen(n.of(target) as never, `${target}-key`)).toBe(closed);
    expect(n.names()).toEqual(left);
  });

  it('runs the cargo-taking chain once: the list closes itself and the chooser above it, then the chooser finds itself gone', () => {
    const n = nav(['OrderHall', 'Order', 'GrabOrders']);
    const jumps: unknown[] = [];
    const orderRefresh = (priceType?: unknown) => {
      callParam((v: unknown) => jumps.push(v), priceType);
      closeScreen(n.of('Order') as never, 'Order-key');
    };
    // The callback pops 2 screens and leaves OrderHall, so the close below finds no GrabOrders key
    // and dispatches nothing; hence the single recorded action.
    callParam(orderRefresh, 1);
    closeScreen(n.of('GrabOrders') as never, 'GrabOrders-key');
    expect(jumps).toEqual([1]);
    expect(n.names()).toEqual(['OrderHall']);
    expect(n.dispatched).toHaveLength(1);
  });
});

describe('leaveScreen', () => {
  // `handed` is the expected number of `toHost` calls. In the WaybillDetails case PaiCar is popped
  // first, `closeScreen` returns false because the screen sits at index 0, and only then does the
  // host get control.
  it.each([
    ['a screen above the first closes in the navigator', ['Order', 'GrabOrders'], 'GrabOrders', true, ['Order'], 'closed', 0],
    ['the first screen hands back to the host', ['GrabOrders'], 'GrabOrders', true, ['GrabOrders'], 'host', 1],
    ['the first screen closes what lies above it, then hands back', ['WaybillDetails', 'PaiCar'], 'WaybillDetails', true, ['WaybillDetails'], 'host', 1],
    ['a first screen without a host case stays', ['Order'], 'Order', false, ['Order'], 'stayed', 0],
    ['a screen already gone neither closes nor hands back', ['OrderHall'], 'GrabOrders', true, ['OrderHall'], 'stayed', 0],
  ])('%s', (_label, names, target, withHost, left, where, handed) => {
    const n = nav(names);
    const toHost = jest.fn();
    expect(leaveScreen(n.of(target) as never, `${target}-key`, withHost ? toHost : undefined)).toBe(where);
    expect(n.names()).toEqual(left);
    expect(toHost).toHaveBeenCalledTimes(handed);
  });
});

describe('callParam', () => {
  it('calls only functions', () => {
    const seen: unknown[] = [];
    callParam((v: unknown) => seen.push(v), 7);
    callParam(undefined, 8);
    callParam('refresh', 9);
    expect(seen).toEqual([7]);
  });
});
