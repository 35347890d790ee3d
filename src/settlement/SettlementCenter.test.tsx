import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pressBack } from '../bridge/backPress';
import { Paths } from '../bridge/service';
import { Loading } from '../common/Loading';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, paramsOf, refused, renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import SettlementCenter from './SettlementCenter';
import { playHost } from '../../jest/hostKind';

const { toast } = setUpScreenTests('android');
const show = jest.spyOn(Loading, 'show');

// Drops the recorded calls but leaves the spy in place, so `toHaveBeenCalledTimes(1)` counts the
// overlays of one test only.
afterEach(() => {
  show.mockClear();
});

/** The counts answer: the counts beside `RetCode`, `Data` empty. */
const counts = (WaitCheckCount: unknown, Count: unknown, InvoiceGivenCount: unknown) => ({ ...ok([]), WaitCheckCount, Count, InvoiceGivenCount });

/**
 * Answers are served in order and the last one repeats: with two, the calls get index 0, 1, 1 and
 * so on. Calls to other paths get undefined from this handler.
 */
function open(answers: ReturnType<typeof ok>[]) {
  const host = installFakeHost();
  let i = 0;
  const service = fakeService((call) => (call.path === Paths.OrderGetInvoiceGivenCount ? answers[Math.min(i++, answers.length - 1)] : undefined));
  renderScreen('SettlementCenter', SettlementCenter, { first: true });
  return { host, service, countCalls: () => service.callsTo(Paths.OrderGetInvoiceGivenCount) };
}

describe('SettlementCenter', () => {
  it('reads the three counts from the top level beside an empty Data, under the overlay', async () => {
    const { countCalls } = open([counts(3, 10, 2)]);
    expect(await screen.findByText('3单')).toBeTruthy();
    expect(screen.getByText('10单')).toBeTruthy();
    expect(screen.getByText('2单')).toBeTruthy();
    expect(countCalls()[0]?.headers).toMatchObject({ Token: 'demo-truck' });
    expect(show).toHaveBeenCalledTimes(1);
    expect(Loading.isShown()).toBe(false);
  });

  // The first case leaves the fields undefined; the second covers a text, null and an object. All
  // three rows must fall back to 0.
  it.each<[string, ReturnType<typeof ok>]>([
    ['missing counts', ok([])],
    ['counts that are no numbers', counts('abc', null, { n: 1 })],
  ])('%s show 0', async (_, answer) => {
    open([answer]);
    await waitFor(() => expect(screen.getAllByText('0单')).toHaveLength(3));
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  it.each<[string, 'WaitingForTheBill' | 'AllTheWaybill' | 'WaitingInvoice', string]>([
    ['待对账', 'WaitingForTheBill', '4单'],
    ['全部运单', 'AllTheWaybill', '11单'],
    ['开票', 'WaitingInvoice', '5单'],
  ])('"%s" opens %s; its callBack fetches the counts again without the overlay', async (label, route, after) => {
    const { countCalls } = open([counts(3, 10, 2), counts(4, 11, 5)]);
    await screen.findByText('3单');
    // The pattern accepts any number, since only the row matters here; the label is the row's name
    // and count joined by `rowLabel`, such as 待对账，3单.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}，\\d+单$`) }));
    await screen.findByText(`stand-in ${route}`);
    await act(async () => (paramsOf(route).callBack as () => void)());
    fireEvent.press(screen.getByRole('button', { name: `back from ${route}` }));
    expect(await screen.findByText(after)).toBeTruthy();
    // Two fetches but one overlay: the opening call is covered, the one from `callBack` is not.
    expect(countCalls()).toHaveLength(2);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ReturnType<typeof ok>, string[]]>([
    ['"无效的授权" is toasted, without logging out', refused('无效的授权'), ['无效的授权']],
    ['a RetMsg that is no text shows no toast', { RetCode: 1, RetMsg: { text: 'x' } as unknown as string, Data: null }, []],
    ['a missing RetMsg shows no toast', { RetCode: 1, Data: null } as unknown as ReturnType<typeof ok>, []],
  ])('a refusal keeps the counts shown: %s', async (_, answer, toasts) => {
    // The refusal answers the second fetch. `getCounts` returns before `setCounts`, so 3 must
    // still be there after going back.
    const { host } = open([counts(3, 10, 2), answer]);
    await screen.findByText('3单');
    fireEvent.press(screen.getByRole('button', { name: /^待对账，/ }));
    await screen.findByText('stand-in WaitingForTheBill');
    await act(async () => (paramsOf('WaitingForTheBill').callBack as () => void)());
    // `mock.calls` holds one argument list per call, hence each text in its own array; an empty
    // list means no toast at all.
    expect(toast.mock.calls).toEqual(toasts.map((text) => [text]));
    expect(host.callsOf('logout')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'back from WaitingForTheBill' }));
    expect(await screen.findByText('3单')).toBeTruthy();
  });

  it.each<'android' | 'ios'>(['android', 'ios'])('%s host: the header arrow hands the tab back with nativeFinsh(), never quitting the app', async (kind) => {
    // Set before `open`, so the screen renders under the chosen host from the start.
    playHost(kind);
    const { host } = open([counts(3, 10, 2)]);
    await screen.findByText('3单');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // One call without arguments: the outer array lists the calls, the inner one the arguments.
    expect(host.callsOf('nativeFinsh')).toEqual([[]]);
    expect(host.callsOf('finishApp')).toEqual([]);
  });

  it('the Android back button leaves the app by finishApp()', async () => {
    const { host } = open([counts(3, 10, 2)]);
    await screen.findByText('3单');
    // Carries the result out of the `act` callback; true means that a handler took the press.
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(host.callsOf('finishApp')).toHaveLength(1);
  });
});
