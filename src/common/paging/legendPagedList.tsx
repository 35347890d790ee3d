import { LegendList } from '@legendapp/list/react-native';
import type { PagedListViewProps } from './PagedListView';
import { recyclingListProps } from './recyclingListProps';

/** The paged list drawn by Legend List (recycling containers), for the bench's comparison (`npm run bench -- --list legend`). */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  return <LegendList {...(recyclingListProps(props) as object)} data={props.data as readonly T[]} renderItem={props.renderItem as never} recycleItems />;
}
