import { useCallback, useEffect, useRef } from 'react';
import { Loading } from '../Loading';
import { useAlive } from './useAlive';

/**
 * Runs a call under the loading overlay and takes the overlay down on every outcome: a
 * refusal, an HTTP status, a transport failure, an unreadable answer, and the screen
 * closing first (the Android back button can close a screen under its own overlay).
 *
 *   const cover = useOverlayCall();
 *   cover(() => calls.getTruck(id)).then(   // calls = fleetCalls(token)
 *     (res) => { if (!refused(res)) ... },
 *     () => {},   // the overlay is already down; transport toasts were shown
 *   );
 *
 * The answer is dropped once the screen closed, as with `useAlive`, unless the call is a write
 * whose success must still reach the opener (`{ keepLate: true }`: the overlay still comes
 * down with the screen). Use it wherever a screen shows the overlay itself around a plain call
 * (`getFetch`, `postFetch`), and around a covering one (`getFetchNew`, `postUpload`) that must
 * not outlive its screen's overlay.
 */
export type OverlayCall = <T>(call: () => Promise<T>, options?: { keepLate?: boolean }) => Promise<T>;

export function useOverlayCall(): OverlayCall {
  const alive = useAlive();
  const pending = useRef(0);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      if (pending.current > 0) Loading.hidden();
    };
  }, []);
  return useCallback(
    <T,>(call: () => Promise<T>, options?: { keepLate?: boolean }): Promise<T> => {
      Loading.show();
      pending.current += 1;
      let running: Promise<T>;
      try {
        running = call();
      } catch (error) {
        running = Promise.reject(error);
      }
      const done = running.finally(() => {
        pending.current -= 1;
        // A screen that closed took its overlay down then; a late answer leaves the overlay alone.
        if (!closed.current) Loading.hidden();
      });
      return options?.keepLate ? done : alive(done);
    },
    [alive],
  );
}
