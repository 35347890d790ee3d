/*
 * Plays scripted input and scroll events against a web drag tracker and checks the drag state left
 * at the end. Each table row is a list of steps that run turns into tracker calls, while the wait
 * steps move a clock held in a local variable. Because the tracker reads its time only through
 * that clock, coasting can be tested to the millisecond without timers.
 */
import { COAST_MS, createWebDragTracker, type WebDragTracker } from './webDragTracker';

type Step = ['wait', number] | ['touches', number] | ['button', boolean] | ['wheel'] | ['scroll'];

function run(steps: Step[]): boolean {
  let time = 1_000;
  // The closure reads time on every call, so a wait step takes effect at the tracker's next
  // question.
  const tracker: WebDragTracker = createWebDragTracker(() => time);
  for (const step of steps) {
    if (step[0] === 'wait') time += step[1];
    else if (step[0] === 'touches') tracker.touches(step[1]);
    else if (step[0] === 'button') tracker.button(step[1]);
    else if (step[0] === 'wheel') tracker.wheel();
    else tracker.scroll();
  }
  // Asked once, after the last step, so a row ending in a wait tests whether the state outlasts
  // it.
  return tracker.isDragging();
}

/** Scroll reports every 50 ms for `ms`. */
const scrolling = (ms: number): Step[] => Array.from({ length: ms / 50 }, (): Step[] => [['wait', 50], ['scroll']]).flat();

describe('createWebDragTracker', () => {
  // The window includes its end: 200 ms after the last counted scroll still coasts, while COAST_MS
  // + 1 gives 201 <= 200, which is false.
  it.each<[string, Step[], boolean]>([
    ['nothing happened', [], false],
    ['scrolling that no input started (content changed, the program scrolled)', [['scroll'], ...scrolling(100)], false],
    ['a finger resting on a list that does not scroll', [['touches', 1], ['wait', 5_000]], false],
    ['a tap', [['touches', 1], ['touches', 0]], false],
    ['a finger that moved the list, held still', [['touches', 1], ['wait', 50], ['scroll'], ['wait', 5_000]], true],
    ['coasting after the finger lifted, as long as the list keeps scrolling',
      [['touches', 1], ...scrolling(100), ['touches', 0], ...scrolling(1_000)], true],
    ['the coast ended', [['touches', 1], ...scrolling(100), ['touches', 0], ...scrolling(300), ['wait', COAST_MS + 1]], false],
    ['one finger of two lifted', [['touches', 2], ['scroll'], ['touches', 1], ['wait', 5_000]], true],
    ['a wheel turn over a list that does not scroll', [['wheel']], false],
    ['a wheel turn and the scrolling that follows', [['wheel'], ...scrolling(600)], true],
    ['the scroll-end report after a wheel turn', [['wheel'], ['wait', 50], ['scroll'], ['wait', 150], ['scroll']], true],
    ['a scroll long after the last wheel turn', [['wheel'], ['wait', COAST_MS + 1], ['scroll']], false],
    ['a mouse button dragging the scroll bar', [['button', true], ['scroll'], ['wait', 5_000]], true],
    ['a click on a row, then the list scrolls by itself', [['button', true], ['button', false], ['wait', 50], ['scroll']], false],
    ['the button let go and the list at rest', [['button', true], ['scroll'], ['button', false], ['wait', COAST_MS + 1]], false],
  ])('%s', (_, steps, dragging) => {
    expect(run(steps)).toBe(dragging);
  });
});
