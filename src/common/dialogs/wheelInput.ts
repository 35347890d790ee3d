import { useMemo, type RefObject } from 'react';
import { PanResponder, type GestureResponderHandlers, type View } from 'react-native';

/** Distance a drag must go before it turns the wheel instead of pressing a row. */
export const DRAG_SLOP = 4;

/**
 * On the native hosts a wheel turns by dragging: `drag` follows the finger, and on release
 * the wheel moves by the rows dragged over. The handlers go on the wheel's view.
 */
export function useWheelInput(
  _ref: RefObject<View | null>,
  step: (delta: number) => void,
  drag: (dy: number) => void,
  rowHeight: number,
): GestureResponderHandlers | Record<string, never> {
  return useMemo(
    () =>
      PanResponder.create({
        // Capture: a drag that starts on a row takes over from the row's press.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > DRAG_SLOP,
        onPanResponderMove: (_e, g) => drag(g.dy),
        onPanResponderRelease: (_e, g) => {
          drag(0);
          step(Math.round(-g.dy / rowHeight));
        },
        onPanResponderTerminate: () => drag(0),
      }).panHandlers,
    [step, drag, rowHeight],
  );
}
