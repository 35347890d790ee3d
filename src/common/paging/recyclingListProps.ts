import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { PagedListViewProps } from './PagedListView';

/**
 * FlatList's props for a recycling list (the bench's comparison lists): FlatList's own drawing
 * options give way to the list's pool, and the end of the list is looked for on every scroll as
 * FlatList does, not once per length of content (the paging gate may have refused the first
 * call, before the user touched the list).
 */
export function recyclingListProps<T>(props: PagedListViewProps<T>): Omit<PagedListViewProps<T>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'CellRendererComponent' | 'getItemLayout'> {
  const {
    initialNumToRender: _initial,
    maxToRenderPerBatch: _batch,
    windowSize: _window,
    CellRendererComponent: _cell,
    getItemLayout: _layout,
    onScroll,
    onEndReached,
    onEndReachedThreshold,
    ...rest
  } = props;
  return {
    ...rest,
    onEndReached,
    onEndReachedThreshold,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
      if (!contentOffset || !contentSize || !layoutMeasurement) return;
      const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (distance <= (onEndReachedThreshold ?? 0.5) * layoutMeasurement.height) onEndReached?.({ distanceFromEnd: distance });
    },
  };
}
