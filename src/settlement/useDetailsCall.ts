import { useCallback } from 'react';
import type { Envelope } from '../bridge/service';
import { FetchUtil } from '../common/FetchUtil';
import { shownText } from '../common/shownText';
import { useOpenGuard } from '../common/useOpenGuard';
import { useOverlayCall } from '../common/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';

/**
 * A refusal's `RetMsg` as a toast, drawn as every service value is: a text that is missing or
 * not a text (a malformed answer) shows no toast rather than an empty box or a broken one.
 */
export function toastRefusal(retMsg: unknown): void {
  const text = shownText(retMsg);
  if (text !== '') FetchUtil.showToast(text);
}

/**
 * A list row's details: the call runs under the overlay from the press until the answer,
 * one at a time (a second press meanwhile does nothing); `RetCode` 0 opens the details screen
 * once with the answer's `Data`, any other toasts `RetMsg` (the authorisation texts too,
 * without logging out). A failure has shown its toast; the overlay comes down on every outcome.
 */
export function useDetailsCall(): <T>(call: () => Promise<Envelope<T>>, open: (data: T) => void) => void {
  const cover = useOverlayCall();
  const [submit] = useSubmitGuard();
  const openOnce = useOpenGuard();
  return useCallback(
    <T,>(call: () => Promise<Envelope<T>>, open: (data: T) => void) =>
      submit(() =>
        cover(call).then(
          (res) => {
            if (res.RetCode !== 0) {
              toastRefusal(res.RetMsg);
              return;
            }
            openOnce(() => open(res.Data));
          },
          () => {},
        ),
      ),
    [cover, openOnce, submit],
  );
}
