import { useCallback, useEffect, useRef } from 'react';

/**
 * Drops the answers that arrive after their screen closed.
 *
 *   const alive = useAlive();
 *   alive(calls.profile()).then(   // calls = cargoCalls(token)
 *     (res) => setState(...),   // runs only while the screen is open
 *     () => setRefreshing(false),
 *   );
 *
 * `alive(promise)` settles as `promise` does while the screen is open, and never once it
 * has closed, so no handler chained on it runs for a closed screen. Wrap every request a
 * screen makes; `useOverlayCall` does it for the calls it covers.
 */
export type Alive = <T>(promise: Promise<T>) => Promise<T>;

export function useAlive(): Alive {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(
    <T,>(promise: Promise<T>): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        promise.then(
          (value) => {
            if (open.current) resolve(value);
          },
          (error: unknown) => {
            if (open.current) reject(error);
          },
        );
      }),
    [],
  );
}
