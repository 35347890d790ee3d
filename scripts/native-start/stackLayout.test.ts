/**
 * The bench's native list figures rest on this layout: a list learns its rows' heights, its
 * content's length and its end from it.
 */
import type { FabricNode } from './stackLayout';
import { stackLayout } from './stackLayout';

/**
 * Boxes are keyed by tag, so the table's trees and those built inside the tests draw on one
 * counter and no two nodes share a tag.
 */
let tags = 0;
const view = (viewName: string, props: Record<string, unknown>, ...children: FabricNode[]): FabricNode => ({ tag: ++tags, viewName, props, children, handle: null });
/**
 * Without a `height` of its own it lays out as one line, 20 high; the expected numbers below build
 * on that.
 */
const text = (props: Record<string, unknown> = {}) => view('RCTParagraph', props, view('RCTRawText', { text: 'x' }));
const WINDOW = { width: 390, height: 844 };

describe('stackLayout', () => {
  // Each row gives a node, its children's `y` within it and its height: in the first, 20 + 50 + 20
  // puts the children at 0, 20 and 70 and makes 90.
  it.each([
    ['a column stacks its children', view('RCTView', {}, text(), view('RCTView', { height: 50 }), text()), [0, 20, 70], 90],
    ['a row is as tall as its tallest child, every child at its top', view('RCTView', { flexDirection: 'row' }, text(), view('RCTView', { height: 50 })), [0, 0], 50],
    ['an absolute child stands at its top and takes no room', view('RCTView', {}, text(), view('RCTView', { position: 'absolute', top: 300 }, text()), text()), [0, 300, 20], 40],
    ['a number height wins over the children', view('RCTView', { height: 30 }, text(), text(), text()), [0, 20, 40], 30],
    ['a height that is no number is left to the children', view('RCTView', { height: '100%' }, text(), text()), [0, 20], 40],
    ['a scroll view is the window high, whatever its content', view('RCTScrollView', {}, view('RCTView', { height: 5000 })), [0], 844],
  ])('%s', (_name, node, childYs, height) => {
    // The node needs a parent here: a root's box is the window's whatever it holds, which would
    // hide the computed height.
    const boxes = stackLayout([view('RCTView', {}, node)], WINDOW);
    expect(boxes.get(node.tag)?.height).toBe(height);
    expect(node.children.map((c) => boxes.get(c.tag)?.y)).toEqual(childYs);
  });

  it('gives text runs no box, and each view its top in the window', () => {
    const run = view('RCTRawText', { text: 'x' });
    const deep = view('RCTParagraph', {}, run);
    const root = view('RCTView', {}, view('RCTView', { height: 44 }), view('RCTView', {}, text(), deep));
    const boxes = stackLayout([root], WINDOW);
    expect(boxes.has(run.tag)).toBe(false);
    // `y` counts from the parent, below the 20 high text; `pageY` adds the 44 high view above that
    // parent: 44 + 20 = 64.
    expect(boxes.get(deep.tag)).toEqual({ x: 0, y: 20, width: 390, height: 20, pageY: 64 });
    // The content is only 44 + 40 = 84 high, yet the root keeps the window's 844.
    expect(boxes.get(root.tag)).toMatchObject({ y: 0, width: 390, height: 844 });
  });
});
