import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { FootState } from './pagingCore';
import { LOADING_MORE_TEXT, NO_MORE_DATA_TEXT } from './pagingTexts';

/** The footer of a paged list by `showFoot`: 0 an empty strip, 1 no more data, 2 loading more. */
export default function PagingFooter({ showFoot }: { showFoot: FootState }) {
  if (showFoot === 1) {
    return (
      <View style={styles.footer}>
        <Text style={styles.noMore}>{NO_MORE_DATA_TEXT}</Text>
      </View>
    );
  }
  if (showFoot === 2) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={SPINNER_GREY} />
        <Text style={styles.loading}>{LOADING_MORE_TEXT}</Text>
      </View>
    );
  }
  return <View style={styles.empty} />;
}

const TEXT_GREY = '#999999';
const SPINNER_GREY = '#999999';

const styles = StyleSheet.create({
  footer: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  noMore: { color: TEXT_GREY, fontSize: 14 },
  loading: { color: TEXT_GREY, fontSize: 14, marginLeft: 6 },
  empty: { height: 10 },
});
