import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface FocusTrapOptions {
  /** Escape asks for this (the browser's back press); left out, Escape does nothing here. */
  onEscape?: () => void;
  /** false: Escape and the return of the focus only, Tab may leave (a drop-down's list). */
  modal?: boolean;
  /** A screen's header: when the focus falls back to the page as the screen opens, its heading takes it. */
  focusHeading?: boolean;
}

/**
 * Keyboard focus for a dialog, a sheet or an open list. The native hosts' modals keep the
 * screen reader inside by themselves and have no Tab or Escape keys, so here it does nothing;
 * the browser build moves the focus in, keeps Tab inside and gives it back on close.
 */
export function useFocusTrap(_ref: RefObject<View | null>, _active: boolean, _options: FocusTrapOptions = {}): void {}
