/**
 * The system's contrast setting as the simulated host reports it, and its change events.
 * `AccessibilityInfo` in the browser build is react-native-web's with the hosts' two contrast
 * queries added (web/hostAccessibilityInfo.ts): the Android host answers
 * `isHighTextContrastEnabled` and sends `highTextContrastChanged`, the iOS host
 * `isDarkerSystemColorsEnabled` and `darkerSystemColorsChanged`; the other query answers false
 * and the other event never comes, as on the phones.
 */
import type { HostKind } from '../src/bridge/hostKind';

export const CONTRAST_EVENTS: Record<HostKind, 'highTextContrastChanged' | 'darkerSystemColorsChanged'> = {
  android: 'highTextContrastChanged',
  ios: 'darkerSystemColorsChanged',
};

let host: HostKind = 'android';
let high = false;
const handlers = new Set<(on: boolean) => void>();

/** Set by the simulator before the app loads. */
export function setHostContrast(kind: HostKind, on: boolean): void {
  host = kind;
  high = on;
}

/** The user switched the setting while the app runs: the host sends its change event. */
export function switchHostContrast(on: boolean): void {
  if (on === high) return;
  high = on;
  for (const handler of [...handlers]) handler(on);
}

export function hostContrastOn(): boolean {
  return high;
}

/** What the query of the given event's host answers. */
export function contrastQuery(kind: HostKind): Promise<boolean> {
  return Promise.resolve(kind === host && high);
}

export function onContrastEvent(eventName: string, handler: (on: boolean) => void): (() => void) | null {
  if (eventName !== CONTRAST_EVENTS[host]) return eventName === CONTRAST_EVENTS.android || eventName === CONTRAST_EVENTS.ios ? () => undefined : null;
  handlers.add(handler);
  return () => handlers.delete(handler);
}
