/*
 * Checks the header bar by drawing it, pressing what a user would find by role, label or text, and
 * looking at which handler ran or which colour was used. Two further tables call the bar's height
 * function and the colour chooser directly, without drawing anything. Handlers are fresh Jest
 * mocks in each test, so call counts never carry over from one case to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { playHost } from '../../jest/hostKind';
import { readableOn } from './colors';
import { HeaderBar, headerHeights } from './HeaderBar';

afterEach(() => jest.restoreAllMocks());

describe('HeaderBar', () => {
  it('with title and backgEvent: the arrow and the title; the left half runs backgEvent', () => {
    const back = jest.fn();
    render(<HeaderBar title="货源大厅" backgEvent={back} />);
    expect(screen.getByRole('header', { name: '货源大厅' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The second render changes only the functions, so the memoised bar has equal props and is not
  // drawn again. Its fixed wrappers look up the handler at press time, which is why `first` stays
  // at 0 and `last` gets 2, one from the arrow and one from the text.
  it('drawn again with new handlers and the same texts, a press runs the handler of the last render', () => {
    const first = jest.fn();
    const last = jest.fn();
    const view = render(<HeaderBar title="货源大厅" backgEvent={first} headerInfo="完成" rightBtnEvent={first} />);
    view.rerender(<HeaderBar title="货源大厅" backgEvent={last} headerInfo="完成" rightBtnEvent={last} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    fireEvent.press(screen.getByText('完成'));
    expect([first.mock.calls.length, last.mock.calls.length]).toEqual([0, 2]);
  });

  it.each<[string, string | boolean | undefined, boolean]>([
    ['left out', undefined, true],
    ['empty', '', true],
    ['a non-empty text', '1', false],
    ['true', true, false],
  ])('isNotShowBack %s: back arrow %s', (_name, value, shown) => {
    render(<HeaderBar title="首页" isNotShowBack={value} backgEvent={jest.fn()} />);
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(shown);
  });

  // Here an empty text turns the icon on, while for `isNotShowBack` it counts as not given. One
  // value feeds all three icon inputs, so each row covers the three together.
  it.each<[string, string | undefined, boolean]>([
    ['left out: hidden', undefined, false],
    ['given as an empty text: shown', '', true],
    ['given as a non-empty text: hidden', 'x', false],
  ])('each icon input %s', (_name, value, shown) => {
    const events = { notice: jest.fn(), service: jest.fn(), share: jest.fn() };
    render(
      <HeaderBar
        isNoticeIcon={value}
        rightNoticeEvent={events.notice}
        isCustomerServiceIcon={value}
        rightCustomerServiceEvent={events.service}
        isShareIcon={value}
        rightShareEvent={events.share}
      />,
    );
    // `as const` keeps every pair a tuple, so `label` is typed as text and `event` as a mock.
    for (const [label, event] of [['消息', events.notice], ['客服', events.service], ['分享', events.share]] as const) {
      const icon = screen.queryByRole('button', { name: label });
      expect(icon !== null).toBe(shown);
      if (icon) {
        fireEvent.press(icon);
        expect(event).toHaveBeenCalledTimes(1);
      }
    }
  });

  it('the right-end text answers the press and reads on its bar', () => {
    const save = jest.fn();
    const view = render(<HeaderBar title="添加船只" headerInfo="删除" rightBtnEvent={save} />);
    fireEvent.press(screen.getByText('删除'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByText('删除')).toHaveStyle({ color: '#333' });
    // This render swaps the default white bar for a dark green one, so the same text must turn
    // from #333 to white.
    view.rerender(<HeaderBar title="我的车辆" headerColor="#019804" headerInfo="删除" />);
    expect(screen.getByText('删除')).toHaveStyle({ color: '#fff' });
  });

  it.each<['ios' | 'android', { height: number; top: number }]>([
    ['ios', { height: 68, top: 20 }],
    ['android', { height: 48, top: 0 }],
  ])('on the %s host the bar is %o', (kind, heights) => {
    // The host must be set first, because the heights are worked out at the call. Both leave 48
    // below the top space: 68 - 20 and 48 - 0.
    playHost(kind);
    expect(headerHeights()).toEqual(heights);
  });
});

describe('readableOn', () => {
  // No background and an unreadable one both fall back to the dark text.
  it.each<[string | undefined, string]>([
    [undefined, '#333'],
    ['#fff', '#333'],
    ['#F2F2F2', '#333'],
    ['#019804', '#fff'],
    ['#000000', '#fff'],
    ['rgba(0, 121, 254, 1)', '#fff'],
    ['#E3AC40', '#333'],
    ['not a colour', '#333'],
  ])('on %s: %s', (background, color) => {
    expect(readableOn(background)).toBe(color);
  });
});
