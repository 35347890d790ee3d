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

/** Calls a callable route parameter when it is one; the host's start record never carries one. */
export function callParam<A extends unknown[]>(fn: unknown, ...args: A): void {
  if (typeof fn === 'function') (fn as (...a: A) => void)(...args);
}
