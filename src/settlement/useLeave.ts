import { useCallback } from 'react';
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { callParam, closeScreen } from '../app/closeScreen';
import { isAndroidHost } from '../bridge/hostKind';
import { useBackPress } from '../bridge/useBackPress';

/**
 * Leaving a settlement screen (route key `key`), by the header's back arrow or the Android
 * back button (taken while the screen is on top, and consumed): the lists' route parameter
 * `callBack`, when given, is called (the settlement centre refreshes its counts), then the
 * screen goes back one. Returns the header arrow's action.
 */
export function useLeave(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>, key: string, callBack?: unknown): () => void {
  const focused = useIsFocused();
  const onBack = useCallback(() => {
    callParam(callBack);
    closeScreen(navigation, key);
  }, [callBack, navigation, key]);
  useBackPress(
    () => {
      onBack();
      return true;
    },
    isAndroidHost() && focused,
  );
  return onBack;
}
