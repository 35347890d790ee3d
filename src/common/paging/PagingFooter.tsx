import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../colors';
import { FOOTER_LOADING_TEXT, FOOTER_NO_MORE_TEXT } from '../texts';
import type { FootState } from './pagingCore';

/**
 * The footer of a paged list by `showFoot`: 0 an empty strip, 1 no more data, 2 loading more.
 * Screen readers hear its text as it changes (a polite live region).
 */
export default function PagingFooter({ showFoot }: { showFoot: FootState }) {
  return <View aria-live="polite">{footerOf(showFoot)}</View>;
}

function footerOf(showFoot: FootState) {
  if (showFoot === 1) {
    return (
      <View style={styles.footer}>
        <Text style={styles.noMore}>{FOOTER_NO_MORE_TEXT}</Text>
      </View>
    );
  }
  if (showFoot === 2) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={Colors.textMuted} aria-hidden />
        <Text style={styles.loading}>{FOOTER_LOADING_TEXT}</Text>
      </View>
    );
  }
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  footer: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  noMore: { color: Colors.textMuted, fontSize: 14 },
  loading: { color: Colors.textMuted, fontSize: 14, marginLeft: 6 },
  empty: { height: 10 },
});
