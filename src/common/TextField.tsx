import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from './colors';
import { NO_RING } from './fieldRing';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  /**
   * The box around the field (with what `before` and `after` draw beside it) whose border shows
   * the focus; without one the field's own border shows it.
   */
  boxStyle?: StyleProp<ViewStyle>;
  before?: ReactNode;
  after?: ReactNode;
};

/**
 * The app's text field. In the browser a text field draws the browser's square focus ring
 * inside the field's rounded box; this one draws none and turns its box's border the app's
 * green while it has focus (native fields draw no ring, so the look is the same there). A box
 * shows the green only where it has a border: give a borderless one a border of its own
 * background's colour. The field's own `onFocus` and `onBlur` run after the look's.
 *
 *   <TextField boxStyle={styles.searchRow} style={styles.searchInput} after={<SearchButton />} … />
 */
export function TextField({ style, boxStyle, before, after, onFocus, onBlur, placeholderTextColor = Colors.textMuted, ...field }: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const input = (
    <TextInput
      {...field}
      placeholderTextColor={placeholderTextColor}
      style={[style, looks.noRing, boxStyle === undefined && focused && looks.focused]}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
    />
  );
  if (boxStyle === undefined) return input;
  return (
    <View style={[boxStyle, focused && looks.focused]}>
      {before}
      {input}
      {after}
    </View>
  );
}

const looks = StyleSheet.create({
  noRing: NO_RING,
  focused: { borderColor: Colors.primary },
});
