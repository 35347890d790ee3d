/*
 * Draws one bordered button in the middle of a white area and passes each press to `onReload`. It
 * keeps no state of its own, so loading the page again is wholly the caller's work.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/colors';

/** The web view's place when the page could not be loaded: one centred "刷新页面". */
export function WebPageFailed({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.place}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onReload}>
        <Text style={styles.text}>刷新页面</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on `place` makes it fill its parent, which is what lets the button sit in the centre.
 */
const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.primary },
  text: { fontSize: 16, color: Colors.primary },
});
