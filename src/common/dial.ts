import { Linking } from 'react-native';
import { dialAddress } from './dialAddress';

/** Hands a phone number to the platform's dialler; nothing opens when it holds no digit. */
export function dial(number: unknown): void {
  const address = dialAddress(number);
  if (address === null) return;
  Linking.openURL(address).catch(() => {});
}
