import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/colors';
import { paletteStyles, usePaletteStyles } from '../common/contrast';

/** The web view's place when the page could not be loaded: one centred "刷新页面". */
export function WebPageFailed({ onReload }: { onReload: () => void }) {
  const tone = usePaletteStyles(tones);
  return (
    <View style={styles.place}>
      <Pressable accessibilityRole="button" style={[styles.button, tone.button]} onPress={onReload}>
        <Text style={[styles.text, tone.text]}>刷新页面</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth },
  text: { fontSize: 16 },
});

// The product's green, or its strong shade when the system asks for contrast.
const tones = paletteStyles((c) => ({
  button: { borderColor: c.primary },
  text: { color: c.primary },
}));
