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

/**
 * What the iOS host's `getParams` gives: the token and the vehicle-type list text. An error, an
 * answer without a token or without a list keeps the host's `token()` and an empty list, so the
 * first load runs anyway.
 */
export function readGetParams(error: unknown, result: unknown, fallbackToken: string): { token: string; typeList: string } {
  if (error || !Array.isArray(result)) return { token: fallbackToken, typeList: '' };
  const [token, typeList] = result as unknown[];
  return {
    token: typeof token === 'string' && token !== '' ? token : fallbackToken,
    typeList: typeof typeList === 'string' ? typeList : '',
  };
}
