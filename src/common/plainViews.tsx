import type { ComponentType, ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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

/**
 * The still parts of a list row (its boxes and lines of text), which a long list draws many
 * times over. On the native hosts they are the usual views; in the browser (plainViews.web.tsx)
 * plain elements with the same look, without the hooks every view carries there.
 *
 *   <Box style={styles.line}><Line style={styles.place} numberOfLines={2}>{text}</Line></Box>
 */
export const Box: ComponentType<BoxProps> = View;
export const Line: ComponentType<LineProps> = Text;
