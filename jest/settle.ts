import { act } from 'react';

/**
 * A screen's last answers and transitions may land after its test's last line: the overlay
 * going down, a card's opening animation ending. Each test waits for them here, while its tree
 * is still mounted (this hook is declared before Testing Library's cleanup), so no state update
 * comes outside `act`, and none reaches the next test.
 */
function fakeTimersOn(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

afterEach(async () => {
  // A few turns: an answer's handler may start a frame, whose end sets state again. Under fake
  // timers only what is due now runs (a frame), never a later timer the test left; the timers
  // run outside an async `act`, whose own check of being awaited is a timer too.
  for (let turn = 0; turn < 3; turn++) {
    if (fakeTimersOn()) act(() => jest.advanceTimersByTime(0));
    await act(async () => {
      if (!fakeTimersOn()) await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
});
