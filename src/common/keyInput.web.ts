import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type { KeyInput } from './keyInput';

export type { KeyInput } from './keyInput';

/** Keys and focus of a view in the browser, listened to on its element. */
export function useKeyInput(ref: RefObject<View | null>, input: KeyInput): void {
  const latest = useRef(input);
  latest.current = input;
  useEffect(() => {
    // In the browser a view's ref is its element.
    const el = ref.current as unknown as HTMLElement | null;
    if (!el) return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      if (latest.current.onKey?.(e.key)) {
        e.preventDefault();
        e.stopPropagation();
      }
    };
    const onIn = () => latest.current.onFocusChange?.(true);
    const onOut = (e: FocusEvent) => {
      if (!(e.relatedTarget instanceof Node && el.contains(e.relatedTarget))) latest.current.onFocusChange?.(false);
    };
    el.addEventListener('keydown', onKey);
    el.addEventListener('focusin', onIn);
    el.addEventListener('focusout', onOut);
    return () => {
      el.removeEventListener('keydown', onKey);
      el.removeEventListener('focusin', onIn);
      el.removeEventListener('focusout', onOut);
    };
  }, [ref]);
}

/**
 * Escape in the browser while `active` runs `onEscape`, unless an open dialog or list took
 * the key first (they listen before and stop it).
 */
export function useEscapeKey(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}

const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'tab', 'option']);
let activationInstalled = false;

/**
 * Space on a focused check box, radio button, switch, menu item, tab or option acts as a
 * press, as browsers do for their own controls (react-native-web gives Space to buttons only).
 */
export function installKeyActivation(): void {
  if (activationInstalled || typeof document === 'undefined') return;
  activationInstalled = true;
  document.addEventListener('keydown', (e) => {
    if (e.key !== ' ' || e.defaultPrevented || e.repeat) return;
    const el = e.target instanceof HTMLElement ? e.target : null;
    if (!el || !SPACE_ROLES.has(el.getAttribute('role') ?? '') || el.isContentEditable || el instanceof HTMLInputElement) return;
    e.preventDefault();
    el.click();
  });
}
