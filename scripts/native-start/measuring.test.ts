/**
 * A measuring start (the bench's native figures) over a renderer that stands in for React's:
 * what it counts, when it saw the heading, and the drags it sends a list.
 */
import vm from 'node:vm';
import type { Report, StartPlan } from './engineSide';
import { vmStart } from './engines';

/** A renderer that commits a heading and a scroll view of 2000 points' content, and keeps the scroll events it is sent. */
const renderer = `
  var ui = nativeFabricUIManager;
  var seen = [];
  globalThis.scrollEvents = seen;
  ui.registerEventHandler(function (target, type, payload) {
    if (/Scroll|Drag/.test(type)) seen.push([type, payload.contentOffset.y, payload.contentSize.height, payload.layoutMeasurement.height]);
  });
  RN$registerCallableModule('AppRegistry', function () {
    return { runApplication: function () {
      var content = ui.createNode(3, 'RCTView', 1, { height: 2000, testID: 'row' }, 'content');
      var list = ui.createNode(2, 'RCTScrollView', 1, {}, 'list');
      ui.appendChild(list, content);
      var first = ui.createChildSet(1);
      ui.appendChildToSet(first, list);
      ui.completeRoot(1, first);
      var heading = ui.createNode(4, 'RCTParagraph', 1, { accessibilityRole: 'header' }, 'heading');
      var second = ui.createChildSet(1);
      ui.appendChildToSet(second, heading);
      ui.appendChildToSet(second, ui.cloneNode(list));
      ui.completeRoot(1, second);
    } };
  });
`;

/**
 * Runs one start with the given steps and resolves when the report arrives, pairing it with the
 * scroll events the renderer script collected inside the context.
 */
function start(steps: StartPlan['steps']): Promise<{ report: Report; events: unknown[] }> {
  const plan: StartPlan = {
    platform: 'android', appKey: 'any', situation: null, initialProps: {}, allowedOrigin: 'http://127.0.0.1:1/', steps, everyModule: false,
    measure: { firstRole: 'header', rowTestId: 'row', layout: 'stack' },
  };
  return new Promise((resolve) => {
    // The callback reads `context`, which is bound only once `vmStart` has returned, so the report
    // must come later than that call.
    const { context, host } = vmStart(plan, () => undefined, (report) => resolve({ report, events: context.scrollEvents as unknown[] }));
    // The script has to run before `host.run`: it registers the event handler and the
    // `AppRegistry` module whose `runApplication` draws the tree.
    vm.runInContext(renderer, context);
    host.run?.();
  });
}

describe('a measuring start', () => {
  it('counts the commits and views until it settles, and times the commit that drew the heading', async () => {
    const { report } = await start([]);
    // Three `createNode` calls (content, list, heading) and one `cloneNode` of the list. The clone
    // carries the row along as the same child, so the row counts as created once and never cloned.
    expect(report.measured?.counts).toEqual([{ commits: 2, created: 3, cloned: 1, rowsCreated: 1, rowsCloned: 0, rowsShown: 1, requests: [] }]);
    expect(report.measured?.firstDrawnMs).toEqual(expect.any(Number));
    // The `Infinity` fallback makes a missing `evaluatedMs` fail the comparison instead of passing
    // it.
    expect(report.measured?.firstDrawnMs).toBeGreaterThanOrEqual(report.measured?.evaluatedMs ?? Infinity);
  });

  it('drags the list by the step, keeps the offset within the laid-out content, and counts each step apart', async () => {
    const { report, events } = await start([{ scroll: 1200 }, { scroll: 1200, in: 'row' }]);
    // The largest offset is content height less window height, 1156, so a drag of 1200 is cut
    // short there.
    const end = 2000 - 844;
    // The first drag passes its halfway point, 600, then stops at 1156. The second starts at 1156
    // and cannot move, so its six events all carry that offset.
    expect(events).toEqual([
      ['topScrollBeginDrag', 0, 2000, 844],
      ['topScroll', 600, 2000, 844],
      ['topScrollEndDrag', 600, 2000, 844],
      ['topMomentumScrollBegin', 600, 2000, 844],
      ['topScroll', end, 2000, 844],
      ['topMomentumScrollEnd', end, 2000, 844],
      ...['topScrollBeginDrag', 'topScroll', 'topScrollEndDrag', 'topMomentumScrollBegin', 'topScroll', 'topMomentumScrollEnd'].map((type) => [type, end, 2000, 844]),
    ]);
    // The first entry is the start itself, then one per step; the renderer only records scroll
    // events, so drags commit nothing.
    expect(report.measured?.counts.map((c) => c.commits)).toEqual([2, 0, 0]);
  });

  it('misses a drag when no scroll view holds the test id', async () => {
    const { report } = await start([{ scroll: 100, in: 'nothing' }]);
    expect(report.steps[0]?.missed).toBe('no scroll view drawn holding "nothing"');
  });
});
