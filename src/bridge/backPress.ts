/**
 * The Android system back button, as one channel. A press goes to the top-most taker:
 * an open dialog first, then the screen that takes it, then the navigator; when no
 * taker handles it, it goes on to the host. On native `BackHandler` feeds the channel
 * (backPressNative.ts); in the browser the simulator's back button does.
 *
 * Takers are kept per root (each host tab runs its own root), newest first within a
 * layer. A taker returns true when it handled the press.
 */
export type BackTaker = () => boolean;

export type BackLayer = 'dialog' | 'screen' | 'navigator';

interface Entry {
  rootId: number;
  layer: BackLayer;
  taker: BackTaker;
  seq: number;
}

const LAYER_ORDER: Record<BackLayer, number> = { dialog: 0, screen: 1, navigator: 2 };

let entries: Entry[] = [];
let seq = 0;
/** The root the user sees, as far as the app can tell; native presses go to it. */
let shownRoot: number | undefined;

/** Marks the root the user now sees (a new root, a chosen host tab, a navigation in it). */
export function showRoot(rootId: number): void {
  shownRoot = rootId;
}

/** A closed root is no longer shown. */
export function forgetRoot(rootId: number): void {
  if (shownRoot === rootId) shownRoot = undefined;
}

/** Writes the user pressed that are still out, by root. */
const writesOut = new Map<number, number>();

/**
 * Marks a write the user pressed (a take, a dispatch, a save, a delete) as out in a root:
 * until the returned release runs (its answer, its time-out, or its screen closing), the
 * root's back presses, the Android button and the header arrow alike, wait: they are taken
 * and do nothing, so the write's answer decides where the screen goes and its success reaches
 * the opener and the host as usual. Releasing twice releases once.
 */
export function holdBack(rootId: number): () => void {
  writesOut.set(rootId, (writesOut.get(rootId) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (writesOut.get(rootId) ?? 1) - 1;
    if (left > 0) writesOut.set(rootId, left);
    else writesOut.delete(rootId);
  };
}

/** True while a write is out in the root (the one shown when none is named; any while none is known). */
export function backHeld(rootId: number | undefined = shownRoot): boolean {
  if (rootId === undefined) return writesOut.size > 0;
  return writesOut.has(rootId);
}

/** Adds a taker; returns the function that removes it. */
export function addBackTaker(rootId: number, layer: BackLayer, taker: BackTaker): () => void {
  const entry: Entry = { rootId, layer, taker, seq: ++seq };
  entries.push(entry);
  return () => {
    entries = entries.filter((e) => e !== entry);
  };
}

/**
 * Runs one press through the takers of a root: the one named, else the one shown (every root
 * while none is known). The host keeps one root per tab alive, so a screen of a hidden tab
 * must not take a press meant for the visible one.
 * While a write of the root is out the press is taken and waits (`holdBack`).
 * Returns true when a taker handled it; false means the press goes on to the host.
 */
export function pressBack(rootId: number | undefined = shownRoot): boolean {
  if (backHeld(rootId)) return true;
  const order = entries
    .filter((e) => rootId === undefined || e.rootId === rootId)
    .sort((a, b) => LAYER_ORDER[a.layer] - LAYER_ORDER[b.layer] || b.seq - a.seq);
  return order.some((e) => e.taker());
}
