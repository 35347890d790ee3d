export type HostKind = 'ios' | 'android';

/** Set by the browser host (the simulator) before the app mounts. */
export const WEB_HOST_KIND_KEY = '__orvaneHostKind';

/** Which native host runs the app; in the browser the simulator says which. */
export function hostKind(): HostKind {
  const kind = (globalThis as Record<string, unknown>)[WEB_HOST_KIND_KEY];
  return kind === 'ios' ? 'ios' : 'android';
}

export const isIOSHost = (): boolean => hostKind() === 'ios';
export const isAndroidHost = (): boolean => hostKind() === 'android';
