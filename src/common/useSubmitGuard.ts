import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { holdBack } from '../bridge/backPress';
import { RootIdContext } from '../bridge/useBackPress';
import { asPress } from './request/pressScope';

/**
 * One press, one request: a submit action does nothing while its previous run is still
 * in flight (the overlay is drawn a frame after the press, so a quick second press would
 * otherwise send the request twice).
 *
 *   const [submit, submitting] = useSubmitGuard();
 *   <Pressable disabled={submitting} onPress={() => submit(() => cover(() => calls.truckAssign(...)).then(...))} />
 *
 * The action's promise marks the run: the guard opens again when it settles. An action
 * that returns nothing (a validation toast) leaves the guard open at once. The action runs as a
 * press (`asPress`): a request it sends at once toasts "访问失败,请稍后再试" when it fails with
 * an HTTP status; a list reload it leads to later (after an answer) is no part of the press.
 *
 * A guard of kind 'write' (a take, a dispatch, a save, a delete) also holds the screen's back
 * presses while its run is out (`holdBack`): leaving then would drop the answer, and with it a
 * success the opener and the host must hear of. The run ends by its answer or the request's
 * time-out; a screen that closes releases its hold.
 */
export type Submit = (action: () => Promise<unknown> | void) => void;

export function useSubmitGuard(kind: 'press' | 'write' = 'press'): [submit: Submit, submitting: boolean] {
  const rootId = useContext(RootIdContext);
  const busy = useRef(false);
  const release = useRef<(() => void) | null>(null);
  const [submitting, setSubmitting] = useState(false);
  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );
  const submit = useCallback<Submit>(
    (action) => {
      if (busy.current) return;
      const run = asPress(action);
      if (!run) return;
      busy.current = true;
      setSubmitting(true);
      const held = kind === 'write' ? holdBack(rootId) : null;
      release.current = held;
      const open = () => {
        held?.();
        if (release.current === held) release.current = null;
        busy.current = false;
        setSubmitting(false);
      };
      run.then(open, open);
    },
    [kind, rootId],
  );
  return [submit, submitting];
}
