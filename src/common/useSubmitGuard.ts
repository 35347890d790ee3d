import { useCallback, useRef, useState } from 'react';
import { asPress } from './pressScope';

/**
 * One press, one request: a submit action does nothing while its previous run is still
 * in flight (the overlay is drawn a frame after the press, so a quick second press would
 * otherwise send the request twice).
 *
 *   const [submit, submitting] = useSubmitGuard();
 *   <Pressable disabled={submitting} onPress={() => submit(() => cover(() => FetchUtil.postFetch(...)).then(...))} />
 *
 * The action's promise marks the run: the guard opens again when it settles. An action
 * that returns nothing (a validation toast) leaves the guard open at once. The action runs as a
 * press (`asPress`): a request it sends at once toasts "访问失败,请稍后再试" when it fails with
 * an HTTP status; a list reload it leads to later (after an answer) is no part of the press.
 */
export type Submit = (action: () => Promise<unknown> | void) => void;

export function useSubmitGuard(): [submit: Submit, submitting: boolean] {
  const busy = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const submit = useCallback<Submit>((action) => {
    if (busy.current) return;
    const run = asPress(action);
    if (!run) return;
    busy.current = true;
    setSubmitting(true);
    const open = () => {
      busy.current = false;
      setSubmitting(false);
    };
    run.then(open, open);
  }, []);
  return [submit, submitting];
}
