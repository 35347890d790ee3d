import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface KeyInput {
  /** A key pressed while the view has the focus; true when it was taken. */
  onKey?: (key: string) => boolean;
  /** The focus came into the view or one inside it (true), or left them (false). */
  onFocusChange?: (focused: boolean) => void;
}

/**
 * Keys and focus of a view in the browser (arrow keys on a carousel, Escape on an open list).
 * The native hosts have no keys for it: their screen readers use the accessibility actions.
 */
export function useKeyInput(_ref: RefObject<View | null>, _input: KeyInput): void {}

/**
 * Escape in the browser while `active` runs `onEscape` (a picker screen closes as the back
 * press closes it), unless an open dialog or list took the key first. Nothing on the native
 * hosts, which have the back button for it.
 */
export function useEscapeKey(_onEscape: () => void, _active = true): void {}

/**
 * Space on a focused check box, radio button, switch, menu item, tab or option acts as a
 * press, as browsers do for their own controls (react-native-web gives Space to buttons only).
 * Nothing to do on the native hosts.
 */
export function installKeyActivation(): void {}
