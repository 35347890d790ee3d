import { dialAddress } from './dialAddress';

/** Set by the browser host (the simulator): it logs the dialler's address among the host calls. */
export const WEB_DIALLER_KEY = '__orvaneDialler';

/**
 * The browser has no dialler: the number goes to the simulator, which logs its `tel:` address;
 * nothing opens when it holds no digit.
 */
export function dial(number: unknown): void {
  const address = dialAddress(number);
  if (address === null) return;
  const dialler = (globalThis as Record<string, unknown>)[WEB_DIALLER_KEY];
  if (typeof dialler === 'function') (dialler as (address: string) => void)(address);
}
