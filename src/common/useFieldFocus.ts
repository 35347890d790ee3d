import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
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

export const fieldFocus = StyleSheet.create({
  noRing: { outlineWidth: 0 },
  focused: { borderColor: Colors.primary },
});
