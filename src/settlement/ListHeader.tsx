import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/colors';
import { headerHeights } from '../common/HeaderBar';
import { useFocusTrap } from '../common/useFocusTrap';
import { ico_arrow_down } from '../image';

interface Props {
  title: string;
  onBack: () => void;
  /** Given: the title is pressable and shows the drop-down icon (the month picker). */
  onTitle?: () => void;
}

/** The monthly lists' own header: the back arrow at the left and the centred title. */
export function ListHeader({ title, onBack, onTitle }: Props) {
  const { height, top } = headerHeights();
  // As `HeaderBar` does: in the browser the title takes the focus as the screen opens, and the
  // control that opened the screen has it again when the screen closes.
  const bar = useRef<View>(null);
  useFocusTrap(bar, true, { modal: false, focusHeading: true });
  return (
    <View ref={bar} style={[styles.bar, { height, paddingTop: top }]}>
      <Pressable style={styles.side} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
        <View style={styles.arrow} />
      </Pressable>
      {onTitle ? (
        <Pressable style={styles.titleRow} onPress={onTitle} accessibilityRole="button" accessibilityLabel={title} hitSlop={{ top: 12, bottom: 12 }}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Image source={ico_arrow_down} style={styles.drop} />
        </Pressable>
      ) : (
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      )}
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: Colors.white },
  side: { flex: 1, height: 50, justifyContent: 'center' },
  arrow: {
    width: 16,
    height: 16,
    marginLeft: 4,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: Colors.primary,
    transform: [{ rotate: '45deg' }],
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: Colors.text },
  drop: { width: 12, height: 12, marginLeft: 4 },
});
