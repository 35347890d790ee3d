import { NativeModules } from 'react-native';

/** Callback of the iOS host's `getParams`: (error, [token, vehicle-type list text]). */
export type GetParamsCallback = (error: unknown, result: [string, string] | string[] | null) => void;

/**
 * The host's one native module. Calls that return a value answer at once.
 * Marked per host where only one host kind implements an operation.
 */
export interface CommModule {
  token(): string;
  getUserType(): number | string;
  userId(): string | number;
  /** iOS host only. */
  getParams(key: string, callback: GetParamsCallback): void;
  /** JSON text of [{Code, Name}]. */
  truckType(): string;
  /** Android host only: `truckTypeNew('ShipType','ShipType')` gives the ship types. */
  truckTypeNew(kind: string, key: string): string;
  /** Current city text, or empty. */
  locationCity(): string;
  orderId(): string;
  freeOrderId(): string;
  webOrderId(): string;
  setFreeOrderId(id: string): void;
  /** Android host only. */
  isOrderHallLT(): boolean;
  showTabbar(show: boolean): void;
  startActivity(page: string): void;
  startActivityMain(page: string): void;
  startActivityPage(key: string, value: string, page: string): void;
  startActivityFromAddCar(page: string): void;
  startActivityFromDelCar(page: string, json: string): void;
  /** iOS host only. */
  toTruckDetailePage(id: string | number): void;
  /** With 1 the Android host learns that something changed. */
  nativeFinsh(result?: 0 | 1): void;
  /** Android host only. */
  nativeFinshIntent(): void;
  nativePop(): void;
  enterHome(): void;
  finishApp(): void;
  logout(): void;
  jumpWaybill(value?: unknown): void;
  /** Android host only. */
  callPhone(phone: string): void;
  /** Android host only. */
  onShare(json: string): void;
  sendAddShipSuccessNotification(): void;
}

export const COMM_MODULE_NAME = 'commModule';

export class MissingHostModuleError extends Error {
  constructor() {
    super(`Native module "${COMM_MODULE_NAME}" is missing: the host app did not register it, so this app cannot talk to its host.`);
    this.name = 'MissingHostModuleError';
  }
}

/** The host module, or null when the host did not register it. */
export function findCommModule(): CommModule | null {
  const mod = (NativeModules as Record<string, unknown>)[COMM_MODULE_NAME];
  return mod ? (mod as CommModule) : null;
}

/**
 * The host module for a call. Throws `MissingHostModuleError` when it is missing;
 * the root checks for it before any screen runs, so screens never see the throw.
 */
export function host(): CommModule {
  const mod = findCommModule();
  if (!mod) throw new MissingHostModuleError();
  return mod;
}

/** 4 is the ship side; every other value the truck side. */
export function isShipSide(userType: unknown): boolean {
  return Number(userType) === 4;
}
