/*
 * Checks toast lifetimes on fake timers, across roots that open, close or draw side by side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pushToast, TOAST_MS, ToastLayer } from './toast';

jest.useFakeTimers();

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

afterEach(() => {
  // The toast list belongs to the module and outlives each render, so its remaining timers must
  // run out before the next test.
  wait(TOAST_MS);
});

describe('toasts', () => {
  it('a toast whose root closes while it fades in lasts its 2000 ms once: the next root draws only the rest', () => {
    const first = render(<ToastLayer />);
    act(() => pushToast('系统繁忙'));
    wait(50);
    first.unmount();
    wait(950);
    render(<ToastLayer />);
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    // 50 + 950 + 999 = 1999 ms since the push; one more millisecond ends it.
    wait(999);
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  it('a tap hides it at once, also while it fades in, in every root', () => {
    render(
      <>
        <ToastLayer />
        <ToastLayer />
      </>,
    );
    act(() => pushToast('网络异常'));
    wait(10);
    expect(screen.getAllByText('网络异常')).toHaveLength(2);
    // Both layers read one list, so a press in the first empties the second too.
    fireEvent.press(screen.getAllByTestId('toast')[0]!);
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('two toasts each keep their own time', () => {
    render(<ToastLayer />);
    act(() => pushToast('一'));
    wait(1000);
    act(() => pushToast('二'));
    // The first toast is now 2000 ms old, the second 1000.
    wait(1000);
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeTruthy();
  });
});
