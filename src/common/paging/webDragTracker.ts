/**
 * The browser's scroll view reports no drag or coast of its own, so the drag state is
 * derived from the user's input: a touch or a mouse button held on the list, a wheel
 * turn, and the scrolling that follows them. Scrolling counts as coasting while it
 * continues within `COAST_MS` of the last input or of the last scroll that counted.
 * Scrolling that no input started (content that changes, a scroll by the program)
 * never counts, so a list that fits on the screen never loads more by itself.
 *
 * The list reports scroll positions at most every 50 ms and once more about 100 ms
 * after the scrolling stops; `COAST_MS` covers both gaps.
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
  let lastActive = Number.NEGATIVE_INFINITY;

  const isDragging = (): boolean => touching || buttonHeld || now() - lastActive <= COAST_MS;

  return {
    touches: (count) => {
      touching = count > 0;
      lastActive = now();
    },
    button: (held) => {
      buttonHeld = held;
      lastActive = now();
    },
    wheel: () => {
      lastActive = now();
    },
    scroll: () => {
      if (isDragging()) lastActive = now();
    },
    isDragging,
  };
}
