import type { NavigationState, PartialState } from '@react-navigation/native';
import { isRouteName, type RouteName } from './navigation';

/** The screens on which the host's bottom tab bar shows. */
export const TAB_ROUTES: readonly string[] = ['OrderHall', 'SettlementCenter', 'MyDriver'];

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The current-route record: one route name for the whole run, shared by every root the
 * host starts, set when a root starts and after every navigation change in any root.
 */
let currentRoute = '';

export function getCurrentRoute(): string {
  return currentRoute;
}

/** The first screen and its parameters for a start record. An unknown route opens `OrderHall`. */
export function startOf(record: Record<string, unknown> | null | undefined): {
  route: RouteName;
  params: Record<string, unknown>;
} {
  const params = record ?? {};
  const asked = params.initialRoute;
  const route = isRouteName(asked) ? asked : 'OrderHall';
  return { route, params };
}

/** A root starts: the record starts as the route actually opened. */
export function recordStart(route: RouteName): void {
  currentRoute = route;
}

/** The top screen's name, descending into nested navigators. */
export function topRouteName(state: AnyState): string | undefined {
  let node: AnyState = state;
  let name: string | undefined;
  while (node && node.routes && node.routes.length > 0) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    name = route.name;
    node = route.state as AnyState;
  }
  return name;
}

/** After a navigation change in any root: record the top screen, then show or hide the bar. */
export function onNavigationChange(prev: AnyState, next: AnyState, showTabbar: (show: boolean) => void): void {
  const nextName = topRouteName(next);
  if (nextName === undefined) return;
  currentRoute = nextName;
  if (topRouteName(prev) === nextName) return;
  showTabbar(TAB_ROUTES.includes(nextName));
}

/** The host's `tabbarChange`: shows the bar when its tab's screen is the current route; never hides it. */
export function onTabbarChange(name: unknown, showTabbar: (show: boolean) => void): void {
  if ((name === 'OrderHall' || name === 'SettlementCenter') && currentRoute === name) {
    showTabbar(true);
  }
}

/** The host draws its tab bar over the bottom of the app's window: the tab screens leave it this much room. */
export const TABBAR_ROOM = 49;
