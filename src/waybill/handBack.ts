import { host } from '../bridge/commModule';
import { isIOSHost } from '../bridge/hostKind';

/**
 * Hands control back to the host page that opened this one: `nativeFinsh()` on iOS,
 * `nativeFinsh(result)` on Android, where 1 says the waybill changed and 0 that nothing did.
 */
export function handBack(result: 0 | 1 = 0): void {
  if (isIOSHost()) host().nativeFinsh();
  else host().nativeFinsh(result);
}
