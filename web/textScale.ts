/**
 * The phone's system text size, as the hosts apply it. On both hosts React Native draws every
 * `Text` (and `TextInput`) with its font size and line height times the system font scale,
 * unless the text says `allowFontScaling={false}`; `maxFontSizeMultiplier` (1 or more) caps the
 * multiplier, 0 lifts the cap, and a nested text inherits both from the text around it.
 * react-native-web draws every text at its own size; the browser build applies the host's
 * scale here (web/hostText.tsx, and the list rows' plain lines in src/common/plainViews.web.tsx).
 */
import type { TextStyle } from 'react-native';

/** React Native's font size of a text that gives none. */
export const DEFAULT_FONT_SIZE = 14;

let scale = 1;

/** The system font scale the simulated host runs with (1 unless the simulator set another). */
export function hostFontScale(): number {
  return scale;
}

/** Set once by the simulator before the app loads; a change restarts the app, as on Android. */
export function setHostFontScale(value: number): void {
  scale = Number.isFinite(value) && value > 0 ? value : 1;
}

/** The factor a text's sizes are multiplied by. */
export function fontSizeMultiplier(fontScale: number, allowFontScaling: boolean | undefined, maxFontSizeMultiplier: number | null | undefined): number {
  if (allowFontScaling === false) return 1;
  if (typeof maxFontSizeMultiplier === 'number' && maxFontSizeMultiplier >= 1) return Math.min(fontScale, maxFontSizeMultiplier);
  return fontScale;
}

/**
 * The sizes of a text's flattened style at multiplier `m`: its font size (its own, else
 * `inheritedSize`, the unscaled size of the text around it, else 14) and its line height and
 * letter spacing when it gives them as numbers. Null when nothing changes.
 */
export function scaledSizes(style: TextStyle | undefined, m: number, inheritedSize: number = DEFAULT_FONT_SIZE): TextStyle | null {
  if (m === 1) return null;
  const out: TextStyle = { fontSize: baseFontSize(style, inheritedSize) * m };
  if (typeof style?.lineHeight === 'number') out.lineHeight = style.lineHeight * m;
  if (typeof style?.letterSpacing === 'number' && style.letterSpacing !== 0) out.letterSpacing = style.letterSpacing * m;
  return out;
}

/** A text's own font size, unscaled: what a text nested in it inherits. */
export function baseFontSize(style: TextStyle | undefined, inheritedSize: number = DEFAULT_FONT_SIZE): number {
  return typeof style?.fontSize === 'number' ? style.fontSize : inheritedSize;
}
