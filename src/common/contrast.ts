import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, StyleSheet, type EmitterSubscription } from 'react-native';
import { isIOSHost } from '../bridge/hostKind';
import { Colors, parseColor, type ColorRole } from './colors';
import { STRONG_SHADES } from './strongColors';

/** The colours by role, as the product gives them or with the strong shades. */
export type Palette = { readonly [K in ColorRole]: string };

export const STRONG_PALETTE: Palette = { ...Colors, ...STRONG_SHADES };

/**
 * Whether the system asks for strong contrast: Android's "high-contrast text"
 * (`isHighTextContrastEnabled`, `highTextContrastChanged`), iOS's "increase contrast"
 * (`isDarkerSystemColorsEnabled`, `darkerSystemColorsChanged`). One subscription serves every
 * screen while any is drawn (the header bar of every screen keeps it); with none drawn, the
 * setting is asked again for the next.
 */
let strong = false;
const listeners = new Set<() => void>();
let subscription: EmitterSubscription | undefined;
/** Counts the queries, so that an answer overtaken by a change event (or a later query) is dropped. */
let asked = 0;

function set(value: boolean): void {
  if (value === strong) return;
  strong = value;
  for (const listener of listeners) listener();
}

function start(): void {
  const ios = isIOSHost();
  const query = asked + 1;
  asked = query;
  subscription = AccessibilityInfo.addEventListener(ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged', (value: unknown) => {
    asked += 1;
    set(value === true);
  });
  const answer = ios ? AccessibilityInfo.isDarkerSystemColorsEnabled?.() : AccessibilityInfo.isHighTextContrastEnabled?.();
  Promise.resolve(answer).then(
    (value) => {
      if (query === asked) set(value === true);
    },
    () => undefined,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) start();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
      asked += 1;
      strong = false;
    }
  };
}

const current = () => strong;

export function useStrongContrast(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

export function usePalette(): Palette {
  return useStrongContrast() ? STRONG_PALETTE : Colors;
}

/** A style sheet made from the palette twice: with the product's colours and with the strong shades. */
export interface PaletteStyles<T> {
  normal: T;
  strong: T;
}

/**
 * Styles that take colours by role, made once for each palette (as `StyleSheet.create` at the
 * bottom of a file: the product's at load time, the strong one when first used);
 * `usePaletteStyles` picks the one the system asks for.
 *
 *   const tones = paletteStyles((c) => ({ grab: { backgroundColor: c.amber } }));
 *   const styles = usePaletteStyles(tones);
 */
export function paletteStyles<T extends StyleSheet.NamedStyles<T>>(make: (palette: Palette) => T): PaletteStyles<T> {
  // The strong sheet is made when first asked for: most starts never need it, and in the browser
  // every sheet made is compiled and inserted into the page as its module loads.
  let strongSheet: T | undefined;
  return {
    normal: StyleSheet.create(make(Colors)),
    get strong() {
      strongSheet ??= StyleSheet.create(make(STRONG_PALETTE));
      return strongSheet;
    },
  };
}

export function usePaletteStyles<T>(sheets: PaletteStyles<T>): T {
  return useStrongContrast() ? sheets.strong : sheets.normal;
}

// The roles a colour value names alone (the labels on grey share their values with other roles).
const strongByValue = new Map<string, string>((['primary', 'amber', 'blue'] as const).map((role) => [String(parseColor(Colors[role])), STRONG_SHADES[role]]));

/**
 * A colour a screen passes as a value (a header bar's `headerColor`): under strong contrast a
 * product colour of the table becomes its strong shade; any other colour stays.
 */
export function shadeFor(color: string, strongContrast: boolean): string {
  if (!strongContrast) return color;
  return strongByValue.get(String(parseColor(color))) ?? color;
}
