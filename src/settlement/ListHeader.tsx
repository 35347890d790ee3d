import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/colors';
import { HeaderBar, headerHeights } from '../common/HeaderBar';
import { ico_arrow_down } from '../image';
import { Picture } from '../common/picture/Picture';

interface Props {
  title: string;
  onBack: () => void;
  /** Given: the title is pressable and shows the drop-down icon (the month picker). */
  onTitle?: () => void;
}

/**
 * The monthly lists' header: the back arrow at the left and the centred title. A pressable
 * title (the month) lies over the bar's middle, the arrow's half staying the bar's own.
 */
export function ListHeader({ title, onBack, onTitle }: Props) {
  const { height, top } = headerHeights();
  if (!onTitle) return <HeaderBar title={title} backgEvent={onBack} />;
  return (
    <View>
      <HeaderBar backgEvent={onBack} />
      <View style={[styles.over, { top, height: height - top }]} pointerEvents="box-none">
        <Pressable style={styles.titleRow} onPress={onTitle} accessibilityRole="button" accessibilityLabel={title} hitSlop={{ top: 12, bottom: 12 }}>
          <Text style={styles.title} maxFontSizeMultiplier={MONTH_TITLE_CAP} accessibilityRole="header">
            {title}
          </Text>
          <Picture source={ico_arrow_down} style={styles.drop} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The month title lies over the middle of the bar, whose left half is the back arrow's: it grows
 * at most 1.2 times, so that the arrow's half keeps its middle free at any text size.
 */
export const MONTH_TITLE_CAP = 1.2;

const styles = StyleSheet.create({
  over: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  title: { fontSize: 18, color: Colors.text },
  drop: { width: 12, height: 12, marginLeft: 4 },
});
