import { NativeModules } from 'react-native';
import type { CommModule } from '../src/bridge/commModule';

export interface FakeHost {
  module: CommModule;
  /** Every call, oldest first, as [name, ...args]. */
  calls: unknown[][];
  callsOf(name: keyof CommModule): unknown[][];
}

/**
 * Installs a fake host module: value calls answer from `answers` (defaults: a demo token,
 * the truck side, no city, no handed-over ids); every call is recorded.
 */
export function installFakeHost(answers: Partial<Record<keyof CommModule, unknown>> = {}): FakeHost {
  const calls: unknown[][] = [];
  const defaults: Partial<Record<keyof CommModule, unknown>> = {
    token: 'demo-truck',
    getUserType: 1,
    userId: '1',
    truckType: '[]',
    truckTypeNew: '[]',
    locationCity: '',
    orderId: '',
    freeOrderId: '',
    webOrderId: '',
    isOrderHallLT: false,
  };
  const values = { ...defaults, ...answers };
  const module = new Proxy({} as CommModule, {
    get: (_target, name: string) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        const value = values[name as keyof CommModule];
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown)(...args) : value;
      },
  });
  (NativeModules as Record<string, unknown>).commModule = module;
  return {
    module,
    calls,
    callsOf: (name) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
  };
}

export function removeFakeHost(): void {
  delete (NativeModules as Record<string, unknown>).commModule;
}
