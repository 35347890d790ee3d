import { host } from '../bridge/commModule';
import { isIOSHost } from '../bridge/hostKind';

/**
 * `getNative` of the fleet lists: true when the host handed over an order id, that is, it
 * opened this screen over one of its order pages. A host that answers nothing (null or
 * undefined) handed no id over.
 */
export function getNative(): boolean {
  const id: unknown = host().freeOrderId();
  return id !== null && id !== undefined && String(id) !== '';
}

/** Closes this app's page back to the host's own: iOS `nativeFinsh()`, Android `nativeFinshIntent()`. */
export function finishToHost(): void {
  if (isIOSHost()) host().nativeFinsh();
  else host().nativeFinshIntent();
}
