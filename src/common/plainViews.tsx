import type { ComponentType, ReactNode } from 'react';
import { Pressable, Text, View, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A box that takes no presses and reports no layout. */
export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A line of text that takes no presses; `numberOfLines` cuts it with an ellipsis. */
export interface LineProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  numberOfLines?: number;
  testID?: string;
}

/** A box with one short line of text in it, as a marker or a pill: `style` for the box, `textStyle` for the text. */
export interface LabelBoxProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * A part of a list row that takes a press: a tab stop, pressed by a click or, with the keyboard,
 * by Enter (and by Space when it is a button). A press on a tappable part inside it is that
 * part's alone. `accessibilityActions` and `hitSlop` are for the native hosts.
 */
export type TappableProps = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string; onPress: () => void } & Pick<
  PressableProps,
  'role' | 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityActions' | 'onAccessibilityAction' | 'hitSlop'
>;

/**
 * The still parts of a list row (its boxes and lines of text), which a long list draws many
 * times over. On the native hosts they are the usual views; in the browser (plainViews.web.tsx)
 * plain elements with the same look, without the hooks every view carries there.
 *
 *   <Tappable onPress={onDetails} role="article" accessibilityLabel={summary}>
 *     <Box style={styles.line}>
 *       <LabelBox style={styles.disc} textStyle={styles.discText}>提</LabelBox>
 *       <Line style={styles.place} numberOfLines={2}>{text}</Line>
 *     </Box>
 *   </Tappable>
 */
export const Box: ComponentType<BoxProps> = View;
export const Line: ComponentType<LineProps> = Text;
export const Tappable: ComponentType<TappableProps> = Pressable;

export function LabelBox({ style, textStyle, children }: LabelBoxProps) {
  return (
    <View style={style}>
      <Text style={textStyle}>{children}</Text>
    </View>
  );
}
