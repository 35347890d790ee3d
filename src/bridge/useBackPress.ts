import { createContext, useContext, useEffect, useRef } from 'react';
import { addBackTaker, pressBack, type BackLayer } from './backPress';
import { listenNativeBack } from './nativeBack';

/** The id of the root a component lives in; each root provides its own. */
export const RootIdContext = createContext(0);

/**
 * Feeds the native back button into the channel. Each root calls it once its navigation
 * container has mounted, so the channel's listener stands above every container's own.
 */
export function installNativeBackPress(): void {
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
