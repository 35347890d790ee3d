/*
 * Renders the paging footer once per `showFoot` value and looks for both texts each time, so a
 * text that should be absent is checked as well.
 */
import { render, screen } from '@testing-library/react-native';
import PagingFooter from './PagingFooter';
import type { FootState } from './pagingCore';

describe('PagingFooter', () => {
  it.each<[FootState, string[]]>([
    [0, []],
    [1, ['没有更多数据了']],
    [2, ['正在加载更多数据...']],
  ])('showFoot %s shows %j', (showFoot, texts) => {
    render(<PagingFooter showFoot={showFoot} />);
    for (const text of ['没有更多数据了', '正在加载更多数据...']) {
      if (texts.includes(text)) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });
});
