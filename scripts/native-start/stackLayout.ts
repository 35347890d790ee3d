/**
 * The layout of a measuring start (the bench's list figures): rough, but with sizes that differ
 * from view to view, so that a list learns its rows' heights, its content's length and where
 * its end is, as it would on the phone. The check's own starts give every view the window.
 *
 * Every view is the window's width. A view's height is its `height` when that is a number, a
 * Text's one line, a scroll view's the window's; any other view's is that of its children,
 * stacked (side by side under `flexDirection: 'row'`: the tallest). A child with
 * `position: 'absolute'` stands at its `top` and takes no room.
 *
 * Runs in the engine (see engineSide.ts).
 */
/** A view of the renderer's tree as the engine's side keeps it. */
export interface FabricNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: FabricNode[];
  /** The renderer's handle for the node; events are sent to it. */
  handle: unknown;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Its top in the window (scrolling left out). */
  pageY: number;
}

const LINE = 20;
const SCROLLERS = ['RCTScrollView', 'AndroidHorizontalScrollView'];
const TEXTS = ['RCTText', 'RCTParagraph'];
/** Views laid out inside their Text: they take no box of their own. */
export const NO_LAYOUT = ['RCTRawText', 'RCTVirtualText'];

const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** Each view's box within its parent, by tag; the roots' children are laid out in the window. */
export function stackLayout(roots: FabricNode[], window: { width: number; height: number }): Map<number, Box> {
  const boxes = new Map<number, Box>();
  const lay = (node: FabricNode, pageY: number): number => {
    const own = numberOf(node.props.height);
    if (TEXTS.includes(node.viewName)) return own ?? LINE;
    const row = node.props.flexDirection === 'row' || node.props.flexDirection === 'row-reverse';
    let stacked = 0;
    for (const child of node.children) {
      if (NO_LAYOUT.includes(child.viewName)) continue;
      const absolute = child.props.position === 'absolute';
      const y = absolute ? (numberOf(child.props.top) ?? 0) : row ? 0 : stacked;
      const height = lay(child, pageY + y);
      boxes.set(child.tag, { x: 0, y, width: window.width, height, pageY: pageY + y });
      if (absolute) continue;
      stacked = row ? Math.max(stacked, height) : stacked + height;
    }
    if (SCROLLERS.includes(node.viewName)) return own ?? window.height;
    return own ?? stacked;
  };
  for (const node of roots) {
    lay(node, 0);
    boxes.set(node.tag, { x: 0, y: 0, width: window.width, height: window.height, pageY: 0 });
  }
  return boxes;
}
