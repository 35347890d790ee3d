/*
 * Runs the two monthly waybill screens against a fake host and a fake service, first through one
 * shared suite and then through tests for what sets them apart. A test describes the service by a
 * function from call to answer, opens a screen with it, and then looks at the drawn rows, the
 * recorded calls and the toasts. The fakes have to stand before the screen is rendered, because
 * the screen reads its token and starts loading as it opens. The host plays Android unless a test
 * switches it to iOS, where the token comes through `getParams`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Paths } from '../bridge/service';
import { Loading } from '../common/Loading';
import type { GetParamsCallback } from '../bridge/commModule';
import { installFakeHost, removeFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, OPENER_TEXT, opened, paramsOf, refused, renderScreen, type ServiceCall } from '../../jest/screenTesting';
import AllTheWaybill from './AllTheWaybill';
import type { BillRecord } from './BillRecord';
import { currentMonth } from './settlementRules';
import WaitingForTheBill from './WaitingForTheBill';
import { playHost } from '../../jest/hostKind';
import { setUpScreenTests } from '../../jest/screenTesting';

const { toast } = setUpScreenTests('android');

/**
 * `extra` is spread last, so a test can override any default, such as `PayStatus`, or add `Bills`.
 */
const bill = (LogisticID: number, extra: BillRecord = {}): BillRecord => ({
  LogisticID, PayStatus: '待对账', SCity: '唐山', SCaton: '路北区', DCity: '天津', DCaton: '滨海新区', GoodsType: '钢材', RealNum: 30, Unit: '吨', TotalLogisticMoney: 1800, ...extra,
});
/**
 * Consecutive numbers starting at `from`: `bills(11, 4)` gives the waybills 11, 12, 13 and 14, so
 * two pages built this way need not share an ID.
 */
const bills = (from: number, count: number) => Array.from({ length: count }, (_, i) => bill(from + i));
/** A list answer: the page in `Data`, the summary at the top level. */
const listAnswer = (rows: BillRecord[], summary: Record<string, unknown> = { Count: 24, TotalLogisticMoney: 43200, PaidMoney: 1200 }) => ({ ...ok(rows), ...summary });

/**
 * `as const` keeps each entry a tuple, so that destructuring by index yields a typed name,
 * component and list path instead of a union of the three.
 */
const SCREENS = [
  ['WaitingForTheBill', WaitingForTheBill, Paths.OrderGetLogisticOrderList],
  ['AllTheWaybill', AllTheWaybill, Paths.OrderGetDriverPayOrdersList],
] as const;

/**
 * An answer of `undefined` means that the test has nothing prepared for that call.
 */
type Answer = (call: ServiceCall) => ReturnType<typeof ok> | undefined;

/**
 * Opens a screen by its index in `SCREENS` and returns once its list call has been made. Tests may
 * therefore read `lists()[0]` at once, but must still wait for rows, which are drawn later.
 * `lists` is a function so that it also sees calls made after opening.
 */
async function open(index: 0 | 1, answer: Answer, host: Parameters<typeof installFakeHost>[0] = {}) {
  const [name, Screen, path] = SCREENS[index];
  const fake = installFakeHost(host);
  const callBack = jest.fn();
  const service = fakeService(answer);
  renderScreen(name, Screen, { params: { callBack } });
  await waitFor(() => expect(service.callsTo(path).length).toBeGreaterThan(0));
  return { fake, service, callBack, lists: () => service.callsTo(path) };
}

/**
 * Answers the list path with `list` and the details path with `details`, whatever the query. Tests
 * that need different answers per page or over time write their own function.
 */
const byPath = (path: string, list: ReturnType<typeof ok>, details: ReturnType<typeof ok> = ok(bill(1))): Answer => (call) =>
  call.path === path ? list : call.path === Paths.orderGetLogisticBills ? details : undefined;

describe.each([0, 1] as const)('%s', (index) => {
  const [name, , path] = SCREENS[index];

  it('"无效的授权" on the list toasts and logs out; on the details it only toasts', async () => {
    // Only the list path is refused here; no row ever appears, so the logout can come from the
    // list call alone.
    const { fake } = await open(index, (call) => (call.path === path ? refused('无效的授权') : undefined));
    await waitFor(() => expect(fake.callsOf('logout')).toHaveLength(1));
    expect(toast).toHaveBeenCalledWith('无效的授权');
    expect(fake.calls.findIndex((c) => c[0] === 'logout')).toBeGreaterThan(-1);

    // The second half opens the screen again within the same test. Without clearing the toast
    // mock, the toast from the list refusal would already satisfy the expectation for the details
    // refusal.
    removeFakeHost();
    toast.mockClear();
    const second = await open(index, byPath(path, listAnswer(bills(1, 3)), refused('无效的授权')));
    fireEvent.press((await screen.findAllByTestId('bill-row'))[0]!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('无效的授权'));
    // Asks the second fake host, whose record starts empty, so the logout from the first half does
    // not count.
    expect(second.fake.callsOf('logout')).toEqual([]);
    expect(Loading.isShown()).toBe(false);
    // The refused details call must leave the loaded list as it was, all three rows included.
    expect(screen.getAllByTestId('bill-row')).toHaveLength(3);
  });

  it('shows the summary of page 1, in the list\'s own header', async () => {
    await open(index, byPath(path, listAnswer(bills(1, 3))));
    await screen.findAllByTestId('bill-row');
    expect(screen.getByTestId('bill-summary')).toHaveTextContent(/^24次任务\s+运费:43200元\s+已结算:1200元$/);
    // Three rows are fewer than the page size of 10, so the list counts as finished although the
    // summary speaks of 24 waybills.
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('a missing summary shows 0, and an empty page the no-data picture', async () => {
    // `ok([])` carries none of the three summary fields, unlike `listAnswer`, which fills them by
    // default.
    await open(index, byPath(path, ok([])));
    expect(await screen.findByLabelText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('bill-summary')).toHaveTextContent(/^0次任务\s+运费:0元\s+已结算:0元$/);
  });

  it('a row pressed twice opens one ShippingDetails with the token and the bill', async () => {
    const details = bill(7, { PayStatus: '已结算', Bills: [] });
    const { service } = await open(index, byPath(path, listAnswer(bills(7, 1)), ok(details)));
    const row = (await screen.findAllByTestId('bill-row'))[0]!;
    // The two presses follow each other without a wait, so the second arrives while the details
    // call of the first is still pending.
    fireEvent.press(row);
    fireEvent.press(row);
    await screen.findByText('stand-in ShippingDetails');
    // One recorded call proves that the second press was dropped before reaching the service. The
    // numeric ID 7 travels as the text '7'.
    expect(service.callsTo(Paths.orderGetLogisticBills).map((c) => c.query)).toEqual([{ logisticId: '7' }]);
    expect(opened.filter((o) => o.name === 'ShippingDetails')).toHaveLength(1);
    expect(paramsOf('ShippingDetails')).toEqual({ token: 'demo-truck', jsonData: details });
  });

  it('leaving calls callBack, then goes back', async () => {
    const { callBack } = await open(index, byPath(path, listAnswer([])));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
  });

  // The conditional type takes the parameter list out of `GetParamsCallback`, so each table row
  // holds a complete set of callback arguments that can be spread into the call.
  it.each<[string, GetParamsCallback extends (...a: infer A) => void ? A : never, string]>([
    ['the token getParams gives', [null, ['ios-token', '[]']], 'ios-token'],
    ['token() when getParams answers an error', [new Error('no params'), null], 'demo-truck'],
    ['token() when getParams gives no token', [null, ['', '[]']], 'demo-truck'],
  ])(`iOS host: ${name} loads with %s`, async (_, answer, token) => {
    playHost('ios');
    const { lists } = await open(index, byPath(path, listAnswer([])), {
      getParams: (_key: string, callback: GetParamsCallback) => callback(...answer),
    });
    // The very first list call must carry the expected token; a load that started before
    // `getParams` answered would show 'demo-truck' in the first case.
    expect(lists()[0]?.headers.Token).toBe(token);
    await waitFor(() => expect(Loading.isShown()).toBe(false));
  });

  it('iOS host: a getParams that throws loads with token()', async () => {
    playHost('ios');
    const { lists } = await open(index, byPath(path, listAnswer([])), {
      // Throwing inside the call differs from answering with an error: the callback never runs,
      // and the load has to start from the rejected promise.
      getParams: () => {
        throw new Error('no getParams');
      },
    });
    expect(lists()[0]?.headers.Token).toBe('demo-truck');
  });

  it('iOS host: a getParams answer after the screen closed loads nothing and leaves no overlay', async () => {
    playHost('ios');
    // Keeps the callback instead of answering, so the test decides when the host replies. `open`
    // cannot be used here, since it waits for a list call that must not happen.
    let answer: GetParamsCallback | undefined;
    installFakeHost({ getParams: (_key: string, callback: GetParamsCallback) => (answer = callback) });
    const service = fakeService(byPath(path, listAnswer([])));
    renderScreen(name, SCREENS[index][1], { params: { callBack: jest.fn() } });
    await waitFor(() => expect(answer).toBeDefined());
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await screen.findByText(OPENER_TEXT);
    // The late answer is delivered inside an async `act`, which lets the promise handlers run
    // before the two checks that nothing followed.
    await act(async () => answer?.(null, ['ios-token', '[]']));
    expect(Loading.isShown()).toBe(false);
    expect(service.callsTo(path)).toEqual([]);
  });
});

describe('the summary comes from page 1 only', () => {
  it('a page 2 loaded by a drag appends its rows and keeps the summary', async () => {
    // Page 2 brings a deliberately different summary (99, 1, 1), so a summary wrongly taken from
    // it would be noticed.
    const { lists } = await open(0, (call) =>
      call.path === Paths.OrderGetLogisticOrderList
        ? call.query.pageIndex === '1' ? listAnswer(bills(1, 10)) : listAnswer(bills(11, 4), { Count: 99, TotalLogisticMoney: 1, PaidMoney: 1 })
        : undefined,
    );
    await waitFor(() => expect(screen.getAllByTestId('bill-row')).toHaveLength(10));
    const list = screen.getByTestId('bill-list');
    // The scroll events are fired by hand, as no real scrolling takes place under Jest; the drag
    // comes before the end is reached, as it does for a user.
    fireEvent(list, 'scrollBeginDrag', {});
    await act(async () => fireEvent(list, 'endReached'));
    // The list draws its first ten rows until it is scrolled; the footer tells that page 2 came.
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    // Exactly two calls, in page order: the drag loaded page 2 once and did not repeat page 1.
    expect(lists().map((c) => c.query)).toEqual([{ pageIndex: '1', pageSize: '10' }, { pageIndex: '2', pageSize: '10' }]);
    expect(screen.getByTestId('bill-summary')).toHaveTextContent(/^24次任务/);
  });
});

describe('AllTheWaybill: the month', () => {
  const { year, month } = currentMonth();

  it('starts on the current month and queries pageIndex, pageSize, year and month in this order', async () => {
    const { lists } = await open(1, byPath(Paths.OrderGetDriverPayOrdersList, listAnswer([])));
    expect(screen.getByRole('button', { name: `${year}年${month}月运费` })).toBeTruthy();
    // Compares entries rather than the object, because `toEqual` on objects ignores the order of
    // keys and the order is what is tested.
    expect(Object.entries(lists()[0]?.query ?? {})).toEqual([['pageIndex', '1'], ['pageSize', '10'], ['year', year], ['month', month]]);
  });

  it('a month chosen on the wheels re-titles the screen and reloads page 1 with its year and month', async () => {
    // Both months are requested from the same path, so this flag switches the answer. It is
    // flipped after the first ten rows are shown and before the month is confirmed.
    let answerOld = true;
    const { lists } = await open(1, (call) =>
      call.path === Paths.OrderGetDriverPayOrdersList ? (answerOld ? listAnswer(bills(1, 10)) : listAnswer(bills(51, 2), { Count: 2, TotalLogisticMoney: 3600, PaidMoney: 0 })) : undefined,
    );
    await waitFor(() => expect(screen.getAllByTestId('bill-row')).toHaveLength(10));
    fireEvent.press(screen.getByRole('button', { name: `${year}年${month}月运费` }));
    const wheel = screen.getByRole('adjustable', { name: '年' });
    // One step down on the year wheel moves the year back by one and leaves the month alone, which
    // is why `month` is expected unchanged below.
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    answerOld = false;
    fireEvent.press(screen.getByText('确认'));
    const earlier = String(Number(year) - 1);
    expect(await screen.findByRole('button', { name: `${earlier}年${month}月运费` })).toBeTruthy();
    // Two rows instead of twelve show that the new month replaced the old rows rather than being
    // appended to them.
    await waitFor(() => expect(screen.getAllByTestId('bill-row')).toHaveLength(2));
    expect(lists()[1]?.query).toEqual({ pageIndex: '1', pageSize: '10', year: earlier, month });
    expect(screen.getByTestId('bill-summary')).toHaveTextContent(/^2次任务/);
  });

  it('the title of WaitingForTheBill is no button', async () => {
    await open(0, byPath(Paths.OrderGetLogisticOrderList, listAnswer([])));
    expect(screen.getByRole('header', { name: '待对账' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '待对账' })).toBeNull();
  });
});
