import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Distance a drag must go before it turns the wheel instead of pressing a row. */
export const DRAG_SLOP = 4;

/** Mouse-wheel distance of one step. */
const WHEEL_STEP = 40;

const KEY_STEPS: Record<string, number> = {
  ArrowUp: -1,
  ArrowDown: 1,
  PageUp: -5,
  PageDown: 5,
  Home: -Infinity,
  End: Infinity,
};

/**
 * In the browser a wheel turns by dragging with the mouse or a finger, with the mouse
 * wheel, and, once focused, with the arrow, page, Home and End keys. All of it listens on
 * the wheel's element, so no handlers go on the view.
 */
export function useWheelInput(
  ref: RefObject<View | null>,
  step: (delta: number) => void,
  drag: (dy: number) => void,
  rowHeight: number,
): Record<string, never> {
  const latest = useRef({ step, drag, rowHeight });
  latest.current = { step, drag, rowHeight };
  useEffect(() => {
    // In the browser a view's ref is its element.
    const el = ref.current as unknown as HTMLElement | null;
    if (!el) return undefined;
    let pending = 0;
    let start: { id: number; y: number; dragging: boolean } | null = null;

    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      pending += e.deltaMode === 0 ? e.deltaY : e.deltaY * WHEEL_STEP;
      if (Math.abs(pending) < WHEEL_STEP) return;
      latest.current.step(Math.sign(pending));
      pending = 0;
    };
    const onKey = (e: KeyboardEvent) => {
      const delta = KEY_STEPS[e.key];
      if (delta === undefined) return;
      e.preventDefault();
      latest.current.step(delta);
    };
    const onDown = (e: PointerEvent) => {
      if (e.button === 0) start = { id: e.pointerId, y: e.clientY, dragging: false };
    };
    const onMove = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dy = e.clientY - start.y;
      if (!start.dragging && Math.abs(dy) > DRAG_SLOP) {
        start.dragging = true;
        el.setPointerCapture(e.pointerId);
      }
      if (start.dragging) latest.current.drag(dy);
    };
    const onUp = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const { dragging, y } = start;
      start = null;
      if (!dragging) return;
      latest.current.drag(0);
      latest.current.step(Math.round(-(e.clientY - y) / latest.current.rowHeight));
      // The drag ended on a row: that is no press of the row.
      const swallow = (c: MouseEvent) => c.stopPropagation();
      el.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
    };
    const onCancel = () => {
      if (start?.dragging) latest.current.drag(0);
      start = null;
    };

    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('keydown', onKey);
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onCancel);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('keydown', onKey);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onCancel);
    };
  }, [ref]);
  return {};
}
