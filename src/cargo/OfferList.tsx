import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PagedListView } from '../common/paging/PagedListView';
import PagingFooter from '../common/paging/PagingFooter';
import type { PagedList } from '../common/paging/usePagedList';
import { shownText } from '../common/request/shownText';
import { EmptyList } from '../common/EmptyList';
import type { CargoOffer } from './cargoOffer';

/**
 * A paged list of offer cards without filters (the recommended cargo, the quote records): the
 * rows of `paging`, its footer, and the no-data picture when it is empty.
 *
 *   <OfferList paging={paging} renderRow={(item) => <QuoteRow item={item} onPress={onRowPress} />} />
 */
export function OfferList<T extends CargoOffer>({ paging, renderRow }: { paging: PagedList<T>; renderRow: (item: T) => ReactElement }) {
  const _renderItem = ({ item }: { item: T }) => renderRow(item);
  const _renderFooter = () => <PagingFooter showFoot={paging.showFoot} />;
  const _renderEmpty = () => <EmptyList size="wide" style={styles.empty} />;
  return (
    <PagedListView
      style={styles.list}
      data={paging.rows}
      keyExtractor={(item, index) => `${shownText(item.OrderID)}-${index}`}
      renderItem={_renderItem}
      ListFooterComponent={_renderFooter}
      ListEmptyComponent={_renderEmpty}
      {...paging.listProps}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { justifyContent: 'center', paddingVertical: 80 },
});
