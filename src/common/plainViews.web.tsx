import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { BoxProps, LineProps } from './plainViews';

export type { BoxProps, LineProps };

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
  return unstable_createElement('div', { style: [base.text$raw, cut, style], testID, children });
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

// The library's own defaults for a view and for a text that stands alone, where a plain
// element's differ. A `$raw` style is one class of its own, which every style of the row's
// outweighs, as the library's own defaults are.
const base = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    flexShrink: 0,
    minHeight: 0,
    minWidth: 0,
    position: 'relative',
    zIndex: 0,
  } as object,
  text$raw: {
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    fontFamily: 'System',
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: 'normal',
    lineHeight: 'normal',
    position: 'relative',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as object,
  lines: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' } as object,
});
