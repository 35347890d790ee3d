/*
 * Plays scripted presses through a pull tracker and checks three results: the distance given by
 * the last move, whether letting go refreshes, and whether the press counted as a pull. Both tests
 * keep the tracker's order of calls, a start, then any moves, then the end.
 */
import { createPullTracker, PULL_MOST, PULL_TO_REFRESH } from './pullGesture';

/** A press: where it went down, then each move as [y, list at its top]. */
type Press = { start: [number, boolean]; moves: [number, boolean][] };

describe('the browser pull-to-refresh', () => {
  // The factor 2 undoes the halving of the distance: from 100 down to 228 is 128, which pulls 64
  // and just refreshes, while 226 pulls 63. In the scrolled-up case the move at 150 away from the
  // top resets the base, so the count runs from 150, not from 100.
  it.each<[string, Press, number, boolean, boolean]>([
    ['a pull far enough at the top refreshes', { start: [100, true], moves: [[150, true], [100 + 2 * PULL_TO_REFRESH, true]] }, PULL_TO_REFRESH, true, true],
    ['a pull just short of it does not', { start: [100, true], moves: [[100 + 2 * PULL_TO_REFRESH - 2, true]] }, PULL_TO_REFRESH - 1, false, true],
    ['the indicator stops at its furthest', { start: [0, true], moves: [[1000, true]] }, PULL_MOST, true, true],
    ['pulled down and back up again refreshes nothing', { start: [100, true], moves: [[300, true], [90, true]] }, 0, false, true],
    ['a press on a list scrolled away from its top pulls nothing', { start: [100, false], moves: [[300, false]] }, 0, false, false],
    ['a list scrolled up to its top pulls from there', { start: [100, false], moves: [[150, false], [170, true], [150 + 2 * PULL_TO_REFRESH, true]] }, PULL_TO_REFRESH, true, true],
    ['a tap that hardly moves is no pull', { start: [100, true], moves: [[104, true]] }, 2, false, false],
  ])('%s', (_label, { start, moves }, lastPull, refreshes, pulled) => {
    const tracker = createPullTracker();
    tracker.start(...start);
    let pull = 0;
    for (const [y, atTop] of moves) pull = tracker.move(y, atTop);
    expect(pull).toBe(lastPull);
    // Ending clears the distance but not the pull mark, so the mark can still be read afterwards.
    expect(tracker.end()).toBe(refreshes);
    expect(tracker.pulled()).toBe(pulled);
  });

  it('each press starts over: a refresh is not carried into the next one', () => {
    const tracker = createPullTracker();
    tracker.start(0, true);
    tracker.move(500, true);
    expect(tracker.end()).toBe(true);
    tracker.start(0, true);
    expect(tracker.pulled()).toBe(false);
    expect(tracker.end()).toBe(false);
  });
});
