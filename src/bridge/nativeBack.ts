import { BackHandler } from 'react-native';

/** Feeds the native back button into `press`; returns false to let the host have the press. */
export function listenNativeBack(press: () => boolean): void {
  BackHandler.addEventListener('hardwareBackPress', press);
}
