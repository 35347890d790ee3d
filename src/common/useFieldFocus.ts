import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { Colors } from './colors';

/**
 * The text fields' own focus style. In the browser a text field draws the browser's square
 * focus ring inside the field's rounded box; the fields turn it off (`fieldFocus.noRing` on
 * the `TextInput`) and draw their box's border in the app's green while they have focus
 * (`fieldFocus.focused` on the box). Native fields draw no ring, so the style is the same
 * there. The fields keep their own focus rules (auto-focus, what leaving a field does): call
 * `onFocus` and `onBlur` from the field's handlers beside them.
 *
 *   const focus = useFieldFocus();
 *   <View style={[styles.box, focus.focused && fieldFocus.focused]}>
 *     <TextInput style={[styles.input, fieldFocus.noRing]} onFocus={focus.onFocus} onBlur={focus.onBlur} />
 *   </View>
 */
export function useFieldFocus(): { focused: boolean; onFocus: () => void; onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return useMemo(() => ({ focused, onFocus, onBlur }), [focused, onFocus, onBlur]);
}

/**
 * The browser draws its focus ring whatever the outline's width (its outline style is "auto"):
 * only the style "none" takes it away. A browser matter, not a host one; native fields have no ring.
 */
const NO_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

export const fieldFocus = StyleSheet.create({
  noRing: NO_RING,
  focused: { borderColor: Colors.primary },
});
