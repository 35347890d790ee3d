/** The footer texts that every paged list shows. */
export const NO_MORE_DATA_TEXT = '没有更多数据了';
export const LOADING_MORE_TEXT = '正在加载更多数据...';
