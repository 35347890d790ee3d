import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { KeyboardEvent, MouseEvent } from 'react';
import type { BoxProps, LabelBoxProps, LineProps, TappableProps } from './plainViews';
import { hostFontScale, scaledSizes } from '../../web/textScale';

export type { BoxProps, LabelBoxProps, LineProps, TappableProps };

/**
 * In the browser a row's still parts are plain elements styled as the library styles its
 * views and texts: the library's view and text each run hooks for layout, presses and writing
 * direction, which a card of twenty parts pays twenty times, for nothing it uses.
 */
export function Box({ style, children, testID }: BoxProps) {
  return unstable_createElement('div', { style: [base.box$raw, style], testID, children });
}

export function Line({ style, children, numberOfLines, testID }: LineProps) {
  const cut = numberOfLines === undefined || numberOfLines < 1 ? null : numberOfLines === 1 ? base.oneLine : [base.lines, clamp(numberOfLines)];
  return unstable_createElement('div', { style: [base.text$raw, base.textLook$raw, cut, style, atHostScale(style)], testID, children });
}

/** One element: the text stands in the box itself, laid out as the box's one item. */
export function LabelBox({ style, textStyle, children }: LabelBoxProps) {
  return unstable_createElement('div', { style: [base.box$raw, base.textLook$raw, style, textStyle, atHostScale(textStyle)], children });
}

/** A line's sizes at the host's font scale, as the hosts draw a text (web/textScale.ts); null at 1. */
function atHostScale(style: LineProps['style']): TextStyle | null {
  const scale = hostFontScale();
  return scale === 1 ? null : scaledSizes(StyleSheet.flatten(style), scale);
}

/** The library's press handling (a responder, press-in and press-out, a timer per press) is not needed for a tap. */
export function Tappable({ style, children, testID, onPress, role, accessibilityRole, accessibilityLabel }: TappableProps) {
  const kind = role ?? accessibilityRole;
  return unstable_createElement('div', {
    style: [base.box$raw, style],
    testID,
    role: kind,
    accessibilityLabel,
    tabIndex: 0,
    children,
    onClick: (e: MouseEvent) => {
      // The innermost part that takes presses takes this one.
      e.stopPropagation();
      if (!e.altKey) onPress();
    },
    // A button is drawn as one, which the browser clicks for Enter and Space itself; any other
    // tappable part is pressed by Enter.
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.target !== e.currentTarget || e.repeat || e.key !== 'Enter' || e.currentTarget.tagName === 'BUTTON') return;
      e.preventDefault();
      e.stopPropagation();
      onPress();
    },
  });
}

const clamps = new Map<number, TextStyle>();
function clamp(lines: number): TextStyle {
  let style = clamps.get(lines);
  if (!style) {
    style = StyleSheet.create({ clamp: { WebkitLineClamp: lines } as TextStyle }).clamp;
    clamps.set(lines, style);
  }
  return style;
}

// The library's own defaults for a view and for a text that stands alone (a tappable part may
// be drawn as a button, whose own defaults these undo). A `$raw` style is one class of its own,
// which every style of the row's outweighs, as the library's own defaults are.
const base = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'inline',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
  } as object,
  // How the library's text draws its letters: a line's, and a label box's own text.
  textLook$raw: {
    color: 'black',
    font: '14px System',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as object,
  lines: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' } as object,
});
