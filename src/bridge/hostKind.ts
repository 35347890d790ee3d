import { Platform } from 'react-native';

export type HostKind = 'ios' | 'android';

/** Which native host runs the app. The one place that tells; screens never read Platform.OS. */
export function hostKind(): HostKind {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isIOSHost = (): boolean => hostKind() === 'ios';
export const isAndroidHost = (): boolean => hostKind() === 'android';
