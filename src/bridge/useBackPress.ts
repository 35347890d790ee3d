import { createContext, useContext, useEffect, useRef } from 'react';
import { addBackTaker, pressBack, type BackLayer } from './backPress';
import { listenNativeBack } from './nativeBack';

/** The id of the root a component lives in; each root provides its own. */
export const RootIdContext = createContext(0);

let nativeBackInstalled = false;

/** Feeds the native back button into the channel, once per run. */
export function installNativeBackPress(): void {
  if (nativeBackInstalled) return;
  nativeBackInstalled = true;
  listenNativeBack(() => pressBack());
}

/**
 * Takes the Android back button while `active`: `taker` returns true when it handled the
 * press. Dialogs use the 'dialog' layer, screens the 'screen' layer.
 */
export function useBackPress(taker: () => boolean, active = true, layer: BackLayer = 'screen'): void {
  const rootId = useContext(RootIdContext);
  const latest = useRef(taker);
  latest.current = taker;
  useEffect(() => {
    if (!active) return undefined;
    return addBackTaker(rootId, layer, () => latest.current());
  }, [active, layer, rootId]);
}
