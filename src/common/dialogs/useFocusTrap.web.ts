import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type { FocusTrapOptions } from './useFocusTrap';

export type { FocusTrapOptions } from './useFocusTrap';

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The elements Tab reaches inside `root`, in order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.closest('[aria-hidden="true"], [inert]') === null && el.getClientRects().length > 0,
  );
}

/**
 * Turns a Tab press that would leave `group` round to its other end (with Shift, from the first
 * to the last); false when nothing in the group takes the focus.
 */
export function wrapTab(e: KeyboardEvent, group: HTMLElement): boolean {
  const items = tabbables(group);
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) return false;
  const at = document.activeElement;
  const inside = at instanceof HTMLElement && group.contains(at);
  if (e.shiftKey && (at === first || !inside)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (at === last || !inside)) {
    e.preventDefault();
    first.focus();
  }
  return true;
}

/** Whether an element can take the focus back: still in the page and not under a hidden screen. */
export function canRefocus(el: HTMLElement | null): el is HTMLElement {
  return el !== null && el.isConnected && el !== document.body && el.closest('[aria-hidden="true"], [inert]') === null;
}

interface Trap {
  el: HTMLElement;
  modal: boolean;
  /** Whether it takes keys at all (a modal one, or one with an Escape action). */
  keyed: () => boolean;
}

/** How long a newly opened screen waits for the screen below to hide, in frames (about a second). */
const HEADING_FRAMES = 60;

/** Open traps, newest last: only the newest that takes keys hears them. */
const open: Trap[] = [];

/**
 * Keyboard focus for a dialog, a sheet or an open list in the browser: while `active`, the
 * focus moves to the first control inside (or the element itself), Tab and Shift+Tab go
 * round inside it (modal), Escape runs `onEscape`, and on close the focus goes back to the
 * control that had it before, when that one is still in sight. A screen's header uses the
 * last part alone (not modal, no Escape), so that closing a screen gives the focus back to
 * the control that opened it.
 */
export function useFocusTrap(ref: RefObject<View | null>, active: boolean, options: FocusTrapOptions = {}): void {
  const latest = useRef(options);
  latest.current = options;
  const modal = options.modal !== false;

  useEffect(() => {
    // In the browser a view's ref is its element.
    const el = ref.current as unknown as HTMLElement | null;
    if (!active || !el) return undefined;
    const opener = document.activeElement as HTMLElement | null;
    const trap: Trap = { el, modal, keyed: () => modal || latest.current.onEscape !== undefined };
    open.push(trap);

    if (modal) {
      const first = tabbables(el)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        if (!el.hasAttribute('tabindex')) el.tabIndex = -1;
        // Not a control: it holds the focus for screen readers, without a drawn ring.
        el.style.outline = 'none';
        el.focus({ preventScroll: true });
      }
    }

    // A screen that opened over another: once the screen below hides (the focus falls back to
    // the page), the heading takes the focus, so that a screen reader goes on from the new screen.
    // Each look is taken after a frame has painted: a focus move lays the page out, and before
    // the first paint that would hold the screen back.
    let frame = 0;
    let later = 0;
    let frames = 0;
    const heading = latest.current.focusHeading ? el.querySelector<HTMLElement>('[role="heading"]') : null;
    const watch = () => {
      frames += 1;
      const now = document.activeElement;
      if (!heading || frames > HEADING_FRAMES || (now !== null && now !== document.body && now !== opener && canRefocus(now as HTMLElement))) return;
      if (canRefocus(heading) && (now === null || now === document.body || !canRefocus(now as HTMLElement))) {
        heading.tabIndex = -1;
        // The title is no control: it takes the focus for screen readers, without a drawn ring.
        heading.style.outline = 'none';
        heading.focus({ preventScroll: true });
        return;
      }
      next();
    };
    const next = () => {
      frame = requestAnimationFrame(() => {
        later = window.setTimeout(watch, 0);
      });
    };
    if (heading) next();

    const onKey = (e: KeyboardEvent) => {
      if (open.filter((t) => t.keyed()).pop() !== trap) return;
      if (e.key === 'Escape') {
        const onEscape = latest.current.onEscape;
        if (!onEscape) return;
        e.preventDefault();
        e.stopPropagation();
        onEscape();
        return;
      }
      if (e.key !== 'Tab' || !trap.modal) return;
      // Nothing inside takes the focus: it stays where it is.
      if (!wrapTab(e, el)) e.preventDefault();
    };
    document.addEventListener('keydown', onKey, true);

    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
      document.removeEventListener('keydown', onKey, true);
      const at = open.indexOf(trap);
      if (at >= 0) open.splice(at, 1);
      // After the close has drawn (a screen the dialog opened hides the opener's screen).
      setTimeout(() => {
        const now = document.activeElement as HTMLElement | null;
        const lost = now === null || now === document.body || !now.isConnected || el.contains(now);
        if (lost && canRefocus(opener)) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [active, modal, ref]);
}
