/**
 * The browser host's `commModule`: value calls answer from the situation, every call is
 * recorded with its arguments, and calls that make the host act (open a page, show its tab
 * bar, close, log out) go out as requests for the simulator's chrome to carry out.
 */
import type { CommModule, GetParamsCallback } from '../../src/bridge/commModule';
import type { HostKind } from '../../src/bridge/hostKind';
import { cityAnswer, tokenAnswer, type Situation } from './situation';

export interface HostCall {
  name: string;
  args: unknown[];
  /** Time of the call, milliseconds since the epoch. */
  at: number;
}

/** What the host is asked to do, beyond answering. */
export type HostRequest =
  | { kind: 'tabbar'; show: boolean }
  | { kind: 'page'; call: string; page: string; values: Record<string, unknown> }
  /** `jumpWaybill`, with its value when one came. */
  | { kind: 'waybill'; args: unknown[] }
  /** `nativeFinsh*`, `nativePop`, `enterHome`: this page closes back to the host. */
  | { kind: 'close'; call: string; args: unknown[] }
  | { kind: 'finishApp' }
  | { kind: 'logout' };

/** Operations only one host kind has; the other kind's app never calls them. */
export const HOST_ONLY: Readonly<Partial<Record<keyof CommModule, HostKind>>> = {
  getParams: 'ios',
  toTruckDetailePage: 'ios',
  truckTypeNew: 'android',
  isOrderHallLT: 'android',
  nativeFinshIntent: 'android',
  callPhone: 'android',
  onShare: 'android',
};

/** True when the running host kind does not have the operation. */
export function notOnHost(name: string, host: HostKind): boolean {
  const only = (HOST_ONLY as Record<string, HostKind | undefined>)[name];
  return only !== undefined && only !== host;
}

/** A copy of call arguments that a log can keep and a test can read: functions become "[function]". */
export function loggable(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => loggable(v, seen));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, loggable(v, seen)]));
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export interface HostModuleOptions {
  situation: Situation;
  /** Called first on every call, before it answers or acts. */
  record: (call: HostCall) => void;
  /** Called with what a call answered, after it ran. */
  answered?: (call: HostCall, result: unknown) => void;
  request: (request: HostRequest) => void;
  now?: () => number;
  /** How the iOS host's `getParams` calls back later; tests pass a direct call. */
  later?: (fn: () => void) => void;
}

/** Builds the module. `setFreeOrderId` changes what `freeOrderId()` answers for the rest of the run. */
export function createHostModule(options: HostModuleOptions): CommModule {
  const { situation, record, answered, request, now = Date.now, later = (fn) => setTimeout(fn, 0) } = options;
  let freeOrderId = situation.freeOrderId;
  const close = (call: string) => (...args: unknown[]) => request({ kind: 'close', call, args });
  const page = (call: string, name: string, values: Record<string, unknown> = {}) => request({ kind: 'page', call, page: name, values });

  // A ship-side login's vehicle types are its ship types, as the sandbox's ships are coded.
  const vehicleTypes = (s: Situation) => (Number(s.userType) === 4 ? s.shipTypes : s.truckTypes);

  const operations: CommModule = {
    token: () => tokenAnswer(situation),
    getUserType: () => situation.userType,
    userId: () => situation.userId,
    getParams: (_key: string, callback: GetParamsCallback) => {
      const answer: [string, string] = [tokenAnswer(situation), vehicleTypes(situation)];
      later(() => callback(null, answer));
    },
    truckType: () => vehicleTypes(situation),
    truckTypeNew: (kind: string) => (kind === 'ShipType' ? situation.shipTypes : ''),
    locationCity: () => cityAnswer(situation),
    orderId: () => situation.orderId,
    freeOrderId: () => freeOrderId,
    webOrderId: () => situation.webOrderId,
    setFreeOrderId: (id: string) => {
      freeOrderId = id;
    },
    isOrderHallLT: () => situation.isOrderHallLT,
    showTabbar: (show: boolean) => request({ kind: 'tabbar', show: Boolean(show) }),
    startActivity: (name: string) => page('startActivity', name),
    startActivityMain: (name: string) => page('startActivityMain', name),
    startActivityPage: (key: string, value: string, name: string) => page('startActivityPage', name, { [key]: value }),
    startActivityFromAddCar: (name: string) => page('startActivityFromAddCar', name),
    startActivityFromDelCar: (name: string, json: string) => page('startActivityFromDelCar', name, { json: readJson(json) }),
    toTruckDetailePage: (id: string | number) => page('toTruckDetailePage', '车辆页面 (host vehicle page)', { id }),
    nativeFinsh: close('nativeFinsh'),
    nativeFinshIntent: close('nativeFinshIntent'),
    nativePop: close('nativePop'),
    enterHome: close('enterHome'),
    finishApp: () => request({ kind: 'finishApp' }),
    logout: () => request({ kind: 'logout' }),
    jumpWaybill: (...args: unknown[]) => request({ kind: 'waybill', args: args.map((a) => loggable(a)) }),
    callPhone: (phone: string) => page('callPhone', '拨号 (dialler)', { phone }),
    onShare: (json: string) => page('onShare', '分享 (share)', { json: readJson(json) }),
    sendAddShipSuccessNotification: () => undefined,
  };

  const logged = {} as Record<string, (...args: unknown[]) => unknown>;
  for (const [name, fn] of Object.entries(operations) as [string, (...args: unknown[]) => unknown][]) {
    logged[name] = (...args: unknown[]) => {
      const call: HostCall = { name, args: args.map((a) => loggable(a)), at: now() };
      record(call);
      const result = fn(...args);
      answered?.(call, result);
      return result;
    };
  }
  return logged as unknown as CommModule;
}

/**
 * The event a host page sends when the user saves there, as the host kind does:
 * vehicle pages report a changed vehicle, order pages a changed order.
 */
export function savedEventOf(request: Extract<HostRequest, { kind: 'page' }>, host: HostKind): 'carsListRefresh' | 'formDelCar' | 'goodsListRefresh' | 'formFreeOrder' | null {
  const vehiclePage =
    request.call === 'startActivityFromAddCar' ||
    request.call === 'startActivityFromDelCar' ||
    request.call === 'toTruckDetailePage' ||
    /SiJiCar|AddTruck/.test(request.page);
  if (vehiclePage) return host === 'ios' ? 'carsListRefresh' : 'formDelCar';
  if (/FreeOrder|BaoJia/.test(request.page)) return host === 'ios' ? 'goodsListRefresh' : 'formFreeOrder';
  return null;
}
