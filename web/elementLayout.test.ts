import { layoutOf, rectOf } from './elementLayout';

/** A stand-in box: its offsets within its offset parent, its border and its scroll. */
type Box = { offsetParent: Box | null; offsetLeft: number; offsetTop: number; offsetWidth: number; offsetHeight: number; clientLeft: number; clientTop: number; scrollLeft: number; scrollTop: number; nodeType: 1 };

function box(offsetParent: Box | null, at: Partial<Box> = {}): Box {
  return { offsetParent, offsetLeft: 0, offsetTop: 0, offsetWidth: 0, offsetHeight: 0, clientLeft: 0, clientTop: 0, scrollLeft: 0, scrollTop: 0, nodeType: 1, ...at };
}

const el = (b: Box) => b as unknown as HTMLElement;

/** The library's own report: both boxes' places on the page, one less the other. */
function libraryPlace(node: Box, parent: Box): { x: number; y: number } {
  const [own, outer] = [rectOf(el(node)), rectOf(el(parent))];
  return { x: own.left - outer.left, y: own.top - outer.top };
}

describe('a box reports its layout as the library does', () => {
  beforeAll(() => Object.assign(globalThis, { scrollX: 3, scrollY: 40 }));

  // A page, a scroller in it (scrolled, with a border) and a content box in the scroller.
  const page = box(null, { offsetLeft: 8, offsetTop: 8 });
  const scroller = box(page, { offsetLeft: 10, offsetTop: 120, clientLeft: 1, clientTop: 1, scrollTop: 300 });
  const content = box(scroller, { offsetTop: 0 });
  const framed = box(scroller, { offsetLeft: 5, offsetTop: 7, clientLeft: 2, clientTop: 3, scrollLeft: 4, scrollTop: 6 });

  it.each([
    ['a row in the content box', box(content, { offsetLeft: 10, offsetTop: 950, offsetWidth: 370, offsetHeight: 190 }), content],
    ['a box in a scrolled, bordered parent', box(framed, { offsetLeft: 12, offsetTop: 30, offsetWidth: 50, offsetHeight: 20 }), framed],
    // A parent that is not its offset parent (not positioned): the place is worked out from the page.
    ['a box whose parent is not its offset parent', box(scroller, { offsetLeft: 20, offsetTop: 60, offsetWidth: 40, offsetHeight: 10 }), framed],
  ])('%s', (_case, node, parent) => {
    const layout = layoutOf(el(node), el(parent));
    expect({ x: layout.x, y: layout.y }).toEqual(libraryPlace(node, parent));
    expect({ width: layout.width, height: layout.height }).toEqual({ width: node.offsetWidth, height: node.offsetHeight });
    // Its place on the page, read when asked for.
    expect({ left: layout.left, top: layout.top }).toEqual(rectOf(el(node)));
    expect(Object.keys(layout)).toEqual(['x', 'y', 'width', 'height', 'left', 'top']);
  });

  it('walks up to the page only when its place there is read, and once', () => {
    let reads = 0;
    const top = box(null);
    Object.defineProperty(top, 'offsetLeft', { get: () => (reads++, 0) });
    const parent = box(top, { offsetTop: 30 });
    const layout = layoutOf(el(box(parent, { offsetTop: 5 })), el(parent));
    expect(layout.y).toBe(5);
    expect(reads).toBe(0);
    expect([layout.left, layout.top, layout.left]).toEqual([-3, -5, -3]);
    expect(reads).toBe(1);
  });
});
