/**
 * The browser's scroll view reports no drag or coast of its own, so the drag state is
 * derived from the user's input and the scrolling that it causes:
 * - a drag: a touch or a mouse button held on the list once the list has scrolled under it
 *   (a tap, or a finger resting on a list that cannot scroll, is no drag);
 * - coasting: scrolling within `COAST_MS` of a wheel turn, of lifting a finger or button
 *   that dragged, or of the last scroll that counted.
 * Scrolling that no input started (content that changes, a scroll by the program) never
 * counts, so a list that fits on the screen never loads more by itself.
 *
 * The list reports scroll positions at most every 50 ms and once more about 100 ms after
 * the scrolling stops; `COAST_MS` spans both gaps.
 */
export const COAST_MS = 200;

export interface WebDragTracker {
  /** Touches now on the list (0 when the last finger lifted). */
  touches: (count: number) => void;
  /** A mouse or pen button went down (true) or up (false) on the list. */
  button: (held: boolean) => void;
  wheel: () => void;
  scroll: () => void;
  isDragging: () => boolean;
}

export function createWebDragTracker(now: () => number = Date.now): WebDragTracker {
  let touching = false;
  let buttonHeld = false;
  let scrolledWhileHeld = false;
  let lastInput = Number.NEGATIVE_INFINITY;
  let lastCounted = Number.NEGATIVE_INFINITY;

  const holding = (): boolean => touching || buttonHeld;
  const recent = (time: number): boolean => now() - time <= COAST_MS;

  const hold = (wasHolding: boolean): void => {
    if (!wasHolding && holding()) scrolledWhileHeld = false;
    if (wasHolding && !holding()) {
      if (scrolledWhileHeld) lastInput = now();
      scrolledWhileHeld = false;
    }
  };

  return {
    touches: (count) => {
      const was = holding();
      touching = count > 0;
      hold(was);
    },
    button: (held) => {
      const was = holding();
      buttonHeld = held;
      hold(was);
    },
    wheel: () => {
      lastInput = now();
    },
    scroll: () => {
      if (holding()) scrolledWhileHeld = true;
      if (holding() || recent(lastInput) || recent(lastCounted)) lastCounted = now();
    },
    isDragging: () => (holding() && scrolledWhileHeld) || recent(lastCounted),
  };
}
