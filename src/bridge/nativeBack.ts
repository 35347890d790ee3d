import { BackHandler, type NativeEventSubscription } from 'react-native';

let subscription: NativeEventSubscription | null = null;

/**
 * Feeds the native back button into `press`, as the only listener that counts. React Native
 * calls the newest listener first, and every navigation container adds one of its own when it
 * mounts, so this listener is added again on top each time a root starts (after its container).
 * It always takes the press: what the channel leaves (`press` returns false) goes on to the
 * host's default back handling, as it would with no listener at all, and never reaches the
 * container of a hidden root.
 */
export function listenNativeBack(press: () => boolean): void {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!press()) BackHandler.exitApp();
    return true;
  });
}
