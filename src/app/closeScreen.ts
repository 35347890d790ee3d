import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Closes the screen with route key `key` and every screen opened above it, in one step.
 * A screen that is already gone is not closed twice, and the first screen of the stack
 * (the one the host started) is never popped: only what lies above it closes.
 * Returns true when the screen itself was closed.
 */
export function closeScreen(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>, key: string): boolean {
  const state = navigation.getState();
  if (!state) return false;
  const index = state.routes.findIndex((route) => route.key === key);
  if (index < 0) return false;
  const keep = Math.max(index, 1);
  const count = state.routes.length - keep;
  // Pop counted from the top: a screen's own navigation would count from that screen and
  // leave the ones above it open.
  const top = state.routes[state.routes.length - 1]?.key;
  if (count > 0) navigation.dispatch({ ...StackActions.pop(count), target: state.key, source: top });
  return index > 0;
}

/** Where a leave went: the screen closed in the navigator, control went back to the host, or nothing moved. */
export type Left = 'closed' | 'host' | 'stayed';

/**
 * Leaves the screen with route key `key`, by its back or after its success. A screen above
 * the first closes with `closeScreen`. The first screen of the stack is the one the host
 * started, and leaving it hands control back to the host: `toHost` makes the call the
 * screen's host-opened case makes (`nativeFinsh` with its value, `nativePop` for the ship
 * form), after a success as after a back. A first screen without one (the host never starts it
 * first) stays; a screen already gone does nothing.
 */
export function leaveScreen(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>, key: string, toHost?: () => void): Left {
  const index = navigation.getState()?.routes.findIndex((route) => route.key === key) ?? -1;
  if (index < 0) return 'stayed';
  if (closeScreen(navigation, key)) return 'closed';
  if (!toHost) return 'stayed';
  toHost();
  return 'host';
}

/** Calls a callable route parameter when it is one; the host's start record never carries one. */
export function callParam<A extends unknown[]>(fn: unknown, ...args: A): void {
  if (typeof fn === 'function') (fn as (...a: A) => void)(...args);
}
