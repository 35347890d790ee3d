import { useMemo, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * The scroll handlers by which a list learns whether the user drags it or it still
 * coasts from a drag. Spread onto the list together with the paging props.
 */
export type DragHandlers = Pick<
  ScrollViewProps,
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd'
  | 'onScroll'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'onPointerDown'
> & {
  /** Browser only: a wheel turn over the list. */
  onWheel?: () => void;
};

export interface DragState {
  /** True while the user drags the list or it coasts after a drag. */
  isDragging: () => boolean;
  handlers: DragHandlers;
}

/** On the devices the scroll view reports drags and coasting itself. */
export function useDragState(): DragState {
  const dragging = useRef(false);
  const coasting = useRef(false);
  return useMemo(
    () => ({
      isDragging: () => dragging.current || coasting.current,
      handlers: {
        onScrollBeginDrag: () => {
          dragging.current = true;
        },
        onScrollEndDrag: () => {
          dragging.current = false;
        },
        onMomentumScrollBegin: () => {
          coasting.current = true;
        },
        onMomentumScrollEnd: () => {
          coasting.current = false;
        },
      },
    }),
    [],
  );
}
