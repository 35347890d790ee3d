import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, PointerEvent } from 'react-native';
import type { DragHandlers, DragState } from './dragState';
import { createWebDragTracker } from './webDragTracker';

export type { DragHandlers, DragState } from './dragState';

function touchCount(event: GestureResponderEvent): number {
  const touches: unknown = (event.nativeEvent as { touches?: unknown } | undefined)?.touches;
  return touches !== null && typeof touches === 'object' && 'length' in touches && typeof touches.length === 'number'
    ? touches.length
    : 0;
}

/**
 * In the browser the scroll view fires no drag or momentum events; the drag state comes
 * from touch, mouse and wheel input on the list and the scrolling that follows it.
 */
export function useDragState(): DragState {
  const tracker = useRef(createWebDragTracker()).current;
  const releaseRef = useRef<(() => void) | null>(null);

  useEffect(() => () => releaseRef.current?.(), []);

  return useMemo(() => {
    // A button let go outside the list still ends the drag.
    const holdButton = (): void => {
      releaseRef.current?.();
      tracker.button(true);
      const release = (): void => {
        window.removeEventListener('pointerup', release, true);
        window.removeEventListener('pointercancel', release, true);
        releaseRef.current = null;
        tracker.button(false);
      };
      window.addEventListener('pointerup', release, true);
      window.addEventListener('pointercancel', release, true);
      releaseRef.current = release;
    };
    const handlers: DragHandlers = {
      onTouchStart: (event) => tracker.touches(Math.max(1, touchCount(event))),
      onTouchEnd: (event) => tracker.touches(touchCount(event)),
      onTouchCancel: (event) => tracker.touches(touchCount(event)),
      // Touch pointers are left to the touch events: the browser cancels them once it pans.
      onPointerDown: (event: PointerEvent) => {
        if (event.nativeEvent.pointerType !== 'touch') holdButton();
      },
      onWheel: () => tracker.wheel(),
      onScroll: () => tracker.scroll(),
    };
    return { isDragging: tracker.isDragging, handlers };
  }, [tracker]);
}
