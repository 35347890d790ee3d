/**
 * The browser's pull-to-refresh, as the hosts' lists have it: a touch or a mouse button held on
 * a list and drawn down while the list stands at its top pulls the refresh indicator down after
 * it (at half the distance, up to `PULL_MOST`); let go at `PULL_TO_REFRESH` or beyond, the list
 * refreshes. The pull counts from where the list last stood away from its top, so a finger that
 * scrolls a list up to its top and goes on pulls from there.
 */
export const PULL_TO_REFRESH = 64;
export const PULL_MOST = 96;
/** Less than this is a tap, not a pull: the press that follows still counts. */
export const PULL_SLOP = 8;

export interface PullTracker {
  /** A touch or a button went down at `y`; `atTop`: the list stands at its top. */
  start: (y: number, atTop: boolean) => void;
  /** The press moved to `y`; returns how far the indicator is pulled (0: not at all). */
  move: (y: number, atTop: boolean) => number;
  /** The press ended; returns true when the pull refreshes the list. */
  end: () => boolean;
  /** The press moved far enough down the list to be a pull, not a tap. */
  pulled: () => boolean;
}

export function createPullTracker(): PullTracker {
  let base: number | null = null;
  let pull = 0;
  let wasPull = false;
  return {
    start: (y, atTop) => {
      base = atTop ? y : null;
      pull = 0;
      wasPull = false;
    },
    move: (y, atTop) => {
      if (!atTop) {
        base = y;
        pull = 0;
        return 0;
      }
      if (base === null) base = y;
      const down = y - base;
      if (down > PULL_SLOP) wasPull = true;
      pull = down > 0 ? Math.min(down / 2, PULL_MOST) : 0;
      return pull;
    },
    end: () => {
      const refresh = pull >= PULL_TO_REFRESH;
      base = null;
      pull = 0;
      return refresh;
    },
    pulled: () => wasPull,
  };
}
