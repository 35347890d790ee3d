import { FlatList, type FlatListProps } from 'react-native';

/**
 * What a paged list is given: FlatList's props, the paging hook's `listProps` spread among
 * them. A screen draws its paged list as `PagedListView`, never a list of its own choosing, so the
 * list can be changed in one place (`npm run bench -- --list NAME` builds the app with another
 * one beside it; CONTRIBUTING says why this one is kept).
 */
export type PagedListViewProps<T> = FlatListProps<T>;

/** The list every paged list draws. */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  return <FlatList {...props} />;
}
