import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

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

/** In the browser a wheel also turns with the mouse wheel and, once focused, with the arrow, page, Home and End keys. */
export function useWheelInput(ref: RefObject<View | null>, step: (delta: number) => void): void {
  const latest = useRef(step);
  latest.current = step;
  useEffect(() => {
    // In the browser a view's ref is its element.
    const el = ref.current as unknown as HTMLElement | null;
    if (!el) return undefined;
    let pending = 0;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      pending += e.deltaMode === 0 ? e.deltaY : e.deltaY * WHEEL_STEP;
      if (Math.abs(pending) < WHEEL_STEP) return;
      latest.current(Math.sign(pending));
      pending = 0;
    };
    const onKey = (e: KeyboardEvent) => {
      const delta = KEY_STEPS[e.key];
      if (delta === undefined) return;
      e.preventDefault();
      latest.current(delta);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('keydown', onKey);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('keydown', onKey);
    };
  }, [ref]);
}
