import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { no_datas } from '../image';
import { Picture } from './picture/Picture';
import { NO_DATA_LABEL } from './texts';

/** The picture's box (240 × 200, drawn whole inside it). */
export type EmptyListSize = 'large' | 'wide' | 'square' | 'small';

/**
 * What an empty list shows: the no-data picture, named "暂无数据" for screen readers, centred
 * 60 below the list's top unless `style` places its box otherwise.
 */
export function EmptyList({ size = 'large', style, testID }: { size?: EmptyListSize; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.box, style]}>
      <Picture testID={testID} source={no_datas} style={sizes[size]} resizeMode="contain" accessibilityLabel={NO_DATA_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 60 },
});

const sizes = StyleSheet.create({
  large: { width: 160, height: 160 },
  wide: { width: 120, height: 100 },
  square: { width: 120, height: 120 },
  small: { width: 100, height: 100 },
});
