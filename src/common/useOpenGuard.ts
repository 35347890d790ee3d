import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** How long a press that opened nothing in this navigator (a host page) keeps the guard shut. */
export const OPEN_SETTLE_MS = 800;

/**
 * One press, one screen: beside `useSubmitGuard`, for the presses that open a screen or a host
 * page at once, without a request first. A press does nothing while the screen is not focused
 * (a screen it opened is on top, or its closing runs) or while an opening it started is under
 * way. The guard opens again when the screen is focused again, or, when the press opened
 * nothing in this navigator (a host page), `OPEN_SETTLE_MS` later.
 *
 *   const openOnce = useOpenGuard();
 *   <Pressable onPress={() => openOnce(() => navigation.navigate('GrabOrders', { item }))} />
 */
export type OpenOnce = (open: () => void) => void;

export function useOpenGuard(): OpenOnce {
  const navigation = useNavigation();
  const opening = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const stop = navigation.addListener('focus', () => {
      opening.current = false;
    });
    return () => {
      stop();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [navigation]);
  return useCallback<OpenOnce>(
    (open) => {
      if (opening.current || !navigation.isFocused()) return;
      opening.current = true;
      open();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (navigation.isFocused()) opening.current = false;
      }, OPEN_SETTLE_MS);
    },
    [navigation],
  );
}
