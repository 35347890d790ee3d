// The browser build's layout reports (`onLayout`) of react-native-web's views, texts and inputs,
// in place of the library's own (see layoutAtHand in vite.config.mts). The same reports, with the
// same values, made as the browser has just laid the page out, from the box and its parent: the
// library measured each box in a task of its own afterwards (when the page may have changed
// again, the next rows of a list, and must be laid out once more) by walking both boxes' offsets
// up to the page.
import { useLayoutEffect, type RefObject } from 'react';

type LayoutHandler = (event: unknown) => void;
type Reporting = Element & { __reactLayoutHandler?: LayoutHandler };

let observer: ResizeObserver | null = null;

/** A box's place on the page, as the library reads it. */
export function rectOf(node: HTMLElement): { top: number; left: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let parent = node.offsetParent as HTMLElement | null; parent && parent.nodeType === 1; parent = parent.offsetParent as HTMLElement | null) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
  }
  return { top: top - window.scrollY, left: left - window.scrollX };
}

/**
 * The layout event of a box: its place in its parent and its size; its place on the page is
 * worked out when it is read. Each offset read costs a few microseconds even on a laid-out page,
 * and a row of a list stands some thirty boxes deep: the library's two walks up to the page took
 * about a millisecond a report, for a place on the page that no list reads.
 */
export function layoutOf(node: HTMLElement, parent: HTMLElement): Record<string, number> {
  let x: number;
  let y: number;
  if (node.offsetParent === parent) {
    x = node.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y = node.offsetTop + parent.clientTop - parent.scrollTop;
  } else {
    const outer = rectOf(parent);
    const own = rectOf(node);
    x = own.left - outer.left;
    y = own.top - outer.top;
  }
  const layout = { x, y, width: node.offsetWidth, height: node.offsetHeight } as Record<string, number>;
  let onPage: { left: number; top: number } | undefined;
  const page = () => (onPage ??= rectOf(node));
  Object.defineProperty(layout, 'left', { enumerable: true, get: () => page().left });
  Object.defineProperty(layout, 'top', { enumerable: true, get: () => page().top });
  return layout;
}

function report(node: Reporting): void {
  const onLayout = node.__reactLayoutHandler;
  const parent = node.parentNode;
  if (typeof onLayout !== 'function' || !node.isConnected || !(parent instanceof HTMLElement)) return;
  const event = { nativeEvent: { layout: layoutOf(node as HTMLElement, parent) }, timeStamp: Date.now() };
  Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
  onLayout(event);
}

function layoutObserver(): ResizeObserver {
  // The observer is called once the page is laid out: the offsets are read from that layout.
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) report(entry.target as Reporting);
  });
  return observer;
}

export default function useElementLayout(ref: RefObject<Reporting | null>, onLayout?: LayoutHandler): void {
  const observing = typeof ResizeObserver === 'undefined' ? null : layoutObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node.__reactLayoutHandler = onLayout;
  }, [ref, onLayout]);
  // Observed in an effect of its own, so that a new handler does not observe the box again.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || observing == null) return undefined;
    if (typeof node.__reactLayoutHandler === 'function') observing.observe(node);
    else observing.unobserve(node);
    return () => observing.unobserve(node);
  }, [ref, observing]);
}
