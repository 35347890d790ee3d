/*
 * Draws one centred picture for a list without rows; `NO_DATA_LABEL` gives the picture a spoken
 * name, as no text stands beside it.
 */
import { StyleSheet, View } from 'react-native';
import { NO_DATA_LABEL } from '../common/texts';
import { no_datas } from '../image';
import { Picture } from '../image/Picture';

/** An empty settlement list: the no-data picture. */
export function NoData() {
  return (
    <View style={styles.empty}>
      <Picture source={no_datas} style={styles.image} accessibilityLabel={NO_DATA_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 60 },
  image: { width: 120, height: 100 },
});
