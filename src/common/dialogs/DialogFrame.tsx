import type { ReactNode } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- a dialog covers the window, above every screen's frame
import { StyleSheet, useWindowDimensions, View, type AccessibilityRole } from 'react-native';
import { Colors } from '../colors';

interface DialogFrameProps {
  minHeight?: number;
  accessibilityRole?: AccessibilityRole;
  children: ReactNode;
}

/** The dimmed window and, in its middle, the white box of four fifths of its width that a prompt draws in. */
export function DialogFrame({ minHeight, accessibilityRole, children }: DialogFrameProps) {
  const window = useWindowDimensions();
  return (
    <View style={frameStyles.screen}>
      <View style={[frameStyles.dialog, { width: window.width * 0.8, minHeight }]} accessibilityRole={accessibilityRole}>
        {children}
      </View>
    </View>
  );
}

/** The parts the prompts share: the title's text and the hairline under it. */
export const frameStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dim, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 18, color: Colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
});
