/*
 * Renders the three dialogs and drives them as a user would, through presses, typed text,
 * accessibility actions and the back press. The first two dialogs leave hiding to their parent, so
 * their tests check that they stay up, while the date picker is expected to vanish by itself. The
 * result of `pressBack` tells whether a dialog took the press.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { playHost } from '../../../jest/hostKind';
import { pressBack } from '../../bridge/backPress';
import { ConfirmDialog } from './ConfirmDialog';
import { DatePickerModal } from './DatePickerModal';
import { VoyageDialog, type VoyageDialogHandle } from './VoyageDialog';

afterEach(() => jest.restoreAllMocks());

describe('ConfirmDialog', () => {
  // Makes new mocks on each call, so call counts do not carry over between tests.
  const actions = () => ({ _dialogLeftBtnAction: jest.fn(), _dialogRightBtnAction: jest.fn() });

  it('shows "温馨提示" when the title is left out, and no title row when it is given as null', () => {
    const view = render(<ConfirmDialog _dialogVisible {...actions()} />);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('是否退出')).toBeTruthy();
    view.rerender(<ConfirmDialog _dialogVisible _dialogTitle={null} _dialogContent="确定要删除该司机么?" {...actions()} />);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(screen.getByText('确定要删除该司机么?')).toBeTruthy();
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['both true: the two buttons only', true, true, ['取消', '确定']],
    ['both false: the single button only', false, false, ['确定']],
  ])('%s', (_name, isLeft, isRight, buttons) => {
    const a = actions();
    render(<ConfirmDialog _dialogVisible _isLeft={isLeft} _isRight={isRight} {...a} />);
    // Both layouts contain "确定", so the count of buttons is what tells them apart.
    expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
    for (const title of buttons) expect(screen.getByRole('button', { name: title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(a._dialogRightBtnAction).toHaveBeenCalledTimes(1);
    expect(a._dialogLeftBtnAction).not.toHaveBeenCalled();
  });

  it('does not close itself: a button only runs its action, and the back button does nothing', () => {
    const a = actions();
    render(<ConfirmDialog _dialogVisible _isLeft _isRight _dialogLeftBtnTitle="取消" _dialogRightBtnTitle="解绑" {...a} />);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(a._dialogLeftBtnAction).toHaveBeenCalledTimes(1);
    // True means the press was taken, so it goes no further, though the dialog stays as it was.
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('button', { name: '解绑' })).toBeTruthy();
  });

  it('takes no back press while hidden', () => {
    render(<ConfirmDialog {...actions()} />);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(pressBack()).toBe(false);
  });
});

describe('VoyageDialog', () => {
  // The host is set before the render because the voyage dialog takes its text differently on
  // each. `field` is a function so that each use finds the input in the current tree.
  function setup(kind: 'ios' | 'android') {
    playHost(kind);
    const ref = createRef<VoyageDialogHandle>();
    const confirm = jest.fn();
    const clear = jest.fn();
    const view = render(<VoyageDialog ref={ref} _dialogVoyageVisible _dialogConfirmAction={confirm} _diaoogClearAction={clear} />);
    return { ref, confirm, clear, view, field: () => screen.getByPlaceholderText('请输入航次') };
  }

  it('Android: confirm gets the text as typed; getVoyage returns it and empties the field for the next showing', () => {
    const { ref, confirm, view, field } = setup('android');
    fireEvent.changeText(field(), 'V2024');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(confirm).toHaveBeenCalledWith('V2024');
    let voyage = '';
    // `getVoyage` sets state, so it runs inside `act`; the outer variable carries its result out
    // of the callback.
    act(() => {
      voyage = ref.current!.getVoyage();
    });
    expect(voyage).toBe('V2024');
    // Hiding and showing again keeps the component mounted, so its state survives; the field is
    // empty because `getVoyage` cleared it, not because of a new mount.
    view.rerender(<VoyageDialog ref={ref} _dialogVoyageVisible={false} _dialogConfirmAction={confirm} _diaoogClearAction={jest.fn()} />);
    view.rerender(<VoyageDialog ref={ref} _dialogVoyageVisible _dialogConfirmAction={confirm} _diaoogClearAction={jest.fn()} />);
    expect(field()).toHaveDisplayValue('');
    // A second read checks that the held text was cleared along with the field.
    expect(ref.current!.getVoyage()).toBe('');
  });

  it('the close icon runs its action and keeps the text for the next showing', () => {
    const { clear, field } = setup('android');
    fireEvent.changeText(field(), 'V7');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(field()).toHaveDisplayValue('V7');
  });

  it('iOS: the text is taken when editing ends', () => {
    const { confirm, field } = setup('ios');
    fireEvent.changeText(field(), 'V9');
    // This press comes before editing ends: the field already shows V9, but the held text that
    // `confirm` receives has not followed it yet.
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    fireEvent(field(), 'endEditing', { nativeEvent: { text: 'V9' } });
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(confirm.mock.calls).toEqual([[''], ['V9']]);
  });

  it('swallows the back button while it shows', () => {
    setup('android');
    expect(pressBack()).toBe(true);
  });
});

describe('DatePickerModal', () => {
  function setup(props: Partial<Parameters<typeof DatePickerModal>[0]> = {}) {
    // Both callbacks write to one list, so a test can check their order as well as their
    // arguments.
    const calls: string[] = [];
    const confirm = jest.fn((d: string) => calls.push(`confirm ${d}`));
    const cancel = jest.fn((v: false) => calls.push(`cancel ${v}`));
    render(<DatePickerModal show type="YYYY-MM-DD" minDate="2000-01-1" maxDate="2024-06-15" defaultDate="2010-03-04" confirm={confirm} cancel={cancel} {...props} />);
    return { calls, wheel: (name: string) => screen.getByRole('adjustable', { name }) };
  }
  // The wheel turns "increment" into a step of +1 and "decrement" into -1, so the tests move it
  // without imitating a drag.
  const turn = (wheel: ReturnType<typeof screen.getByRole>, actionName: 'increment' | 'decrement') =>
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });

  it('shows the default date; "确认" hands the picked day in the pattern, then closes with cancel(false)', () => {
    const { calls, wheel } = setup();
    expect(wheel('年')).toHaveAccessibilityValue({ text: '2010年' });
    turn(wheel('日'), 'increment');
    fireEvent.press(screen.getByText('确认'));
    expect(calls).toEqual(['confirm 2010-03-05', 'cancel false']);
    // `show` is still true here; the picker is gone because of its own `open` state.
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('the month pattern has no day wheel and hands year and month', () => {
    const { calls, wheel } = setup({ type: 'YYYY-MM', defaultDate: '2010-12' });
    expect(screen.queryByRole('adjustable', { name: '日' })).toBeNull();
    turn(wheel('月'), 'decrement');
    fireEvent.press(screen.getByText('确认'));
    expect(calls).toEqual(['confirm 2010-11', 'cancel false']);
  });

  it('stays within the bounds: a default after the latest date shows the latest, which cannot be passed', () => {
    const { calls, wheel } = setup({ defaultDate: '2030-01-01' });
    // The default is clamped to 2024-06-15, where the year wheel ends at 2024 and the day wheel at
    // 15. Both steps land on the row already picked, so nothing changes.
    turn(wheel('年'), 'increment');
    turn(wheel('日'), 'increment');
    fireEvent.press(screen.getByText('确认'));
    expect(calls[0]).toBe('confirm 2024-06-15');
  });

  // `fireEvent` wraps its updates in `act` itself, while `pressBack` is a plain call that changes
  // state and needs the wrapper.
  it.each<[string, () => void]>([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByLabelText('关闭日期选择'))],
    ['the back button', () => act(() => void pressBack())],
  ])('%s closes it with cancel(false) only', (_name, close) => {
    const { calls } = setup();
    close();
    // The whole list is compared, which also proves that `confirm` was not called and that
    // `cancel` ran just once.
    expect(calls).toEqual(['cancel false']);
    expect(screen.queryByText('确认')).toBeNull();
  });
});
