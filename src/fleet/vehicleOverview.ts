/**
 * Where the overview's back goes. Opened from another screen: one screen back, except that the
 * Android header arrow closes to the host when `isOrderHallLT()` is true. Opened by the host as
 * the first screen, there is no screen to go back to: the arrow hands control back to the host
 * (iOS `nativeFinsh()`, Android `nativeFinsh(0)`, or `nativeFinsh()` when `isOrderHallLT()` is true).
 */
export type OverviewBack = 'screen' | 'nativeFinsh' | 'nativeFinsh0';

export function headerBack(firstScreen: boolean, ios: boolean, orderHallLT: boolean): OverviewBack {
  if (ios) return firstScreen ? 'nativeFinsh' : 'screen';
  if (orderHallLT) return 'nativeFinsh';
  return firstScreen ? 'nativeFinsh0' : 'screen';
}

/** The Android system back, taken only while `isOrderHallLT()` is false; null leaves it to the host. */
export function systemBack(firstScreen: boolean, orderHallLT: boolean): OverviewBack | null {
  if (orderHallLT) return null;
  return firstScreen ? 'nativeFinsh0' : 'screen';
}
