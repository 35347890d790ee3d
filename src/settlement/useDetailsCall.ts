import { useCallback } from 'react';
import type { Envelope } from '../bridge/service';
import { detailsRecord } from '../common/request/refusal';
import { useOpenGuard } from '../common/useOpenGuard';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';

/**
 * A list row's details: the call runs under the overlay from the press until the answer,
 * one at a time (a second press meanwhile does nothing); `RetCode` 0 with a record in `Data`
 * opens the details screen once with it, any other answer opens nothing and toasts
 * (`detailsRecord`: the `RetMsg`, the authorisation texts too without logging out, or
 * "访问失败,请稍后再试" for a `Data` that is no record). A failure has shown its toast; the
 * overlay comes down on every outcome.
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
            const record = detailsRecord<T>(res);
            if (record !== null) openOnce(() => open(record));
          },
          () => {},
        ),
      ),
    [cover, openOnce, submit],
  );
}
