import { FlashList } from '@shopify/flash-list';
import type { PagedListViewProps } from './PagedListView';
import { recyclingListProps } from './recyclingListProps';

/** The paged list drawn by FlashList (recycling cells), for the bench's comparison (`npm run bench -- --list flash`). */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  return <FlashList {...(recyclingListProps(props) as object)} data={props.data as readonly T[]} renderItem={props.renderItem as never} />;
}
