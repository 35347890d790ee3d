import { useCallback } from 'react';
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { callParam, leaveScreen } from './closeScreen';
import { isAndroidHost } from '../bridge/hostKind';
import { useBackPress } from '../bridge/useBackPress';

/**
 * Leaving a screen (route key `key`) that goes back one, by the header's back arrow or the
 * Android back button (taken while the screen is on top, and consumed): the opener's callback,
 * when it is a function, is called (it reloads or refreshes its counts), then the screen and
 * what lies above it close (`leaveScreen`: these screens have no host case, so a first one
 * stays). Returns the header arrow's action.
 */
export function useLeave(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>, key: string, callBack?: unknown): () => void {
  const focused = useIsFocused();
  const onBack = useCallback(() => {
    callParam(callBack);
    leaveScreen(navigation, key);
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
