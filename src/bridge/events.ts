import { DeviceEventEmitter, NativeEventEmitter, type EmitterSubscription } from 'react-native';
import { findCommModule } from './commModule';
import { isIOSHost } from './hostKind';

/**
 * Host events (sent by the native host) and app events (sent between screens).
 * `formFreeOrder` is both: the Android host sends it and screens emit it, and both
 * reach the same listeners, since every event travels over the device event channel.
 */
export interface EventValues {
  /** Route name of the host tab the user picked. */
  tabbarChange: string;
  /** iOS host: its vehicle pages changed a vehicle. */
  carsListRefresh: unknown;
  /** iOS host: its order pages changed an order. */
  goodsListRefresh: unknown;
  /** Android host: its vehicle pages changed a vehicle. */
  formDelCar: unknown;
  /** Android host and app: the cargo lists reload. */
  formFreeOrder: unknown;
  /** App: the vehicle or ship lists reload. */
  TruckListRefresh: unknown;
}

export type EventName = keyof EventValues;
export type AppEventName = 'TruckListRefresh' | 'formFreeOrder';

let iosEmitter: NativeEventEmitter | null = null;

/** The events the iOS host sends; its module declares these and no others. */
const IOS_HOST_EVENTS: readonly EventName[] = ['tabbarChange', 'carsListRefresh', 'goodsListRefresh'];

/**
 * On iOS the host module must see the subscription to its own events to start sending them;
 * the app's events stay on the device channel, which the module does not declare.
 */
function emitterFor(name: EventName): { addListener: NativeEventEmitter['addListener'] } {
  if (isIOSHost() && IOS_HOST_EVENTS.includes(name)) {
    const mod = findCommModule();
    if (mod && 'addListener' in (mod as object)) {
      iosEmitter ??= new NativeEventEmitter(mod as never);
      return iosEmitter;
    }
  }
  return DeviceEventEmitter;
}

/** Listens to one event; returns the function that stops listening. */
export function subscribe<E extends EventName>(name: E, listener: (value: EventValues[E]) => void): () => void {
  const sub: EmitterSubscription = emitterFor(name).addListener(name, listener as (v: unknown) => void);
  return () => sub.remove();
}

/** Sends an app event to every listener. */
export function emit<E extends AppEventName>(name: E, value?: EventValues[E]): void {
  DeviceEventEmitter.emit(name, value);
}

/**
 * How many listeners would hear a host event now (both hosts' events travel over the device
 * channel, also where the iOS module's emitter is the subscriber): the browser host logs an
 * event that no screen listens to as such.
 */
export function hostEventListeners(name: EventName): number {
  return DeviceEventEmitter.listenerCount(name);
}

/** Delivers a host event as the native host would. Used by the browser host and by tests. */
export function deliverHostEvent<E extends EventName>(name: E, value?: EventValues[E]): void {
  DeviceEventEmitter.emit(name, value);
}
