import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { deliverHostEvent } from '../bridge/events';
import { installFakeHost, removeFakeHost } from '../../jest/fakeHost';
import Root, { ROOT_TEST_ID_PREFIX } from './Root';

// Stand-in screens that name their route and link to the others; `Quote` throws while told to.
let mockQuoteThrows = false;
jest.mock('./screens', () => {
  const { ROUTE_NAMES } = jest.requireActual('./navigation');
  const Placeholder = jest.requireActual('../../jest/RouteStandIn').default;
  function Quote(props: object) {
    if (mockQuoteThrows) throw new Error('a row that cannot be drawn');
    return Placeholder(props);
  }
  return { SCREENS: Object.fromEntries(ROUTE_NAMES.map((name: string) => [name, () => (name === 'Quote' ? Quote : Placeholder)])) };
});

// Android's BackHandler: the newest listener first, until one returns true; none: the host's default.
const mockListeners: (() => boolean | null | undefined)[] = [];
const mockExitApp = jest.fn();
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: () => mockExitApp(),
    addEventListener: (_name: string, listener: () => boolean) => {
      mockListeners.push(listener);
      return { remove: () => mockListeners.splice(mockListeners.indexOf(listener), 1) };
    },
  },
}));
function nativeBackPress() {
  act(() => {
    if (![...mockListeners].reverse().some((listener) => listener())) mockExitApp();
  });
  settle();
}

jest.useFakeTimers();

function settle() {
  act(() => {
    jest.runAllTimers();
  });
}

afterEach(() => {
  removeFakeHost();
  mockQuoteThrows = false;
  mockExitApp.mockClear();
});

/** The routes of a root's stack, bottom first, as its screens name them (hidden ones included). */
function stackOf(root: number): string[] {
  return within(screen.getAllByTestId(new RegExp(`^${ROOT_TEST_ID_PREFIX}\\d+$`))[root]!)
    .getAllByRole('header', { includeHiddenElements: true })
    .map((h) => String(h.props.children));
}

function twoRoots() {
  render(
    <>
      <Root />
      <Root initialRoute="SettlementCenter" />
    </>,
  );
  settle();
}

describe('native back presses with two roots', () => {
  it('one press pops the root in sight only; the hidden root keeps its screens and calls no showTabbar', () => {
    const host = installFakeHost();
    twoRoots();
    fireEvent.press(screen.getAllByRole('link', { name: 'Order' })[0]!);
    settle();
    fireEvent.press(screen.getAllByRole('link', { name: 'WaybillDetails' })[1]!);
    settle();
    // The user picks the home tab: the first root is in sight.
    act(() => deliverHostEvent('tabbarChange', 'OrderHall'));
    expect(stackOf(0)).toEqual(['OrderHall', 'Order']);
    expect(stackOf(1)).toEqual(['SettlementCenter', 'WaybillDetails']);
    const before = host.callsOf('showTabbar').length;

    nativeBackPress();
    expect(stackOf(0)).toEqual(['OrderHall']);
    expect(stackOf(1)).toEqual(['SettlementCenter', 'WaybillDetails']);
    // The first root's own change: back on a tab screen, the bar shows, once.
    expect(host.callsOf('showTabbar').slice(before)).toEqual([[true]]);
    expect(mockExitApp).not.toHaveBeenCalled();

    // Nothing left to pop in sight: the press goes on to the host, and the hidden root stays.
    nativeBackPress();
    expect(mockExitApp).toHaveBeenCalledTimes(1);
    expect(stackOf(1)).toEqual(['SettlementCenter', 'WaybillDetails']);
  });
});

describe('a render error in one root', () => {
  it('shows "页面出错了" in that root alone; "重新加载" remounts it with its start record', () => {
    installFakeHost();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <Root />
        <Root initialRoute="SettlementCenter" month="2026-11" />
      </>,
    );
    settle();
    fireEvent.press(screen.getAllByRole('link', { name: 'Order' })[1]!);
    settle();
    mockQuoteThrows = true;
    fireEvent.press(screen.getAllByRole('link', { name: 'Quote' }).at(-1)!);
    settle();

    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getAllByTestId(new RegExp(`^${ROOT_TEST_ID_PREFIX}\\d+$`))).toHaveLength(1);
    expect(stackOf(0)).toEqual(['OrderHall']);
    expect(error).toHaveBeenCalledWith('root render error:', expect.objectContaining({ message: 'a row that cannot be drawn' }), expect.anything());

    // A back press on the error page goes to the host, not to the other root.
    nativeBackPress();
    expect(mockExitApp).toHaveBeenCalledTimes(1);

    mockQuoteThrows = false;
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    settle();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(stackOf(1)).toEqual(['SettlementCenter']);
    const params = screen.getAllByTestId('route-params').map((e) => JSON.parse(e.props.children));
    expect(params).toContainEqual({ initialRoute: 'SettlementCenter', month: '2026-11' });
    expect(stackOf(0)).toEqual(['OrderHall']);
    error.mockRestore();
  });
});
