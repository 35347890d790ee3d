/*
 * Checks that a list whose first load for a new pick fails returns to the earlier pick with its
 * rows still shown, and that the same pick can then be tried again. `SWITCHES` puts two screens
 * behind the same set of functions, and `OUTCOMES` lists three ways to fail, so the shared body
 * runs six times. The body steers the fake service through one flag, turned off between the first
 * pick and the retry. A separate test covers the summary line, which only the month list has.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Paths } from '../bridge/service';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, refused, renderScreen, setUpScreenTests, type Failure, type ServiceCall } from '../../jest/screenTesting';
import { Loading } from '../common/Loading';
import AllTheWaybill from './AllTheWaybill';
import type { BillRecord, InvoiceRow } from './BillRecord';
import { currentMonth } from './settlementRules';
import WaitingInvoice from './WaitingInvoice';

const { toast } = setUpScreenTests('android');

const bill = (LogisticID: number): BillRecord => ({ LogisticID, PayStatus: '待对账', SCity: '唐山', DCity: '天津', GoodsType: '钢材', RealNum: 30, Unit: '吨', TotalLogisticMoney: 1800 });
/**
 * The invoice number ends in the ID, so `invoice(3)` has "04413" and the rows stay
 * distinguishable.
 */
const invoice = (ID: number): InvoiceRow => ({ ID, InvoiceID: `0441${ID}`, OrderCount: 2, ApplyTime: '2024-03-05T09:08:07', InvoiceMoney: 3600 });

const { year, month } = currentMonth();
/**
 * Kept as text because it is compared with a query value and placed in a title: "2024" gives
 * "2023".
 */
const earlier = String(Number(year) - 1);

/** How the first load of the new pick ends. */
const OUTCOMES: [outcome: string, refusal: ReturnType<typeof refused> | null, failure: number | 'network' | null][] = [
  ['refused', refused('系统繁忙'), null],
  ['HTTP 500', null, 500],
  ['a dropped connection', null, 'network'],
];

/**
 * One screen as the shared test body sees it. The body knows neither the path, the query nor the
 * controls, so another list can be covered by adding an entry to `SWITCHES`.
 */
interface Switch {
  /** The rows the old pick shows. */
  oldRows: number;
  /**
   * Renders the screen on a fake service: `answer` supplies the list's envelope, `fail` a status
   * or 'network', and undefined from `fail` means no failure. The returned array keeps growing as
   * calls are made, so the body filters it afresh at each check.
   */
  open: (answer: (call: ServiceCall) => ReturnType<typeof ok> | undefined, fail: Failure) => ServiceCall[];
  /** Whether a call asks for the new pick. */
  isNew: (call: ServiceCall) => boolean;
  rowId: string;
  /** Makes the new pick. */
  pick: () => void;
  /** What shows the pick: true for the new one, false for the old. */
  showsNew: () => boolean;
}

/**
 * The old counts, 10 and 4, both differ from the 2 rows the new pick answers with, so the number
 * of rows alone tells whose rows are on screen.
 */
const SWITCHES: [list: string, Switch][] = [
  [
    'AllTheWaybill, a month',
    {
      oldRows: 10,
      open: (answer, fail) => {
        const service = fakeService((call) => (call.path === Paths.OrderGetDriverPayOrdersList ? answer(call) : undefined), fail);
        renderScreen('AllTheWaybill', AllTheWaybill);
        return service.calls;
      },
      isNew: (call) => call.path === Paths.OrderGetDriverPayOrdersList && call.query.year === earlier,
      rowId: 'bill-row',
      // Steps only the year down by one and confirms, so the month stays and the new pick is
      // `earlier` with the current month. The title is matched with any year, which lets the same
      // steps serve the retry.
      pick: () => {
        fireEvent.press(screen.getByRole('button', { name: new RegExp(`年${month}月运费$`) }));
        fireEvent(screen.getByRole('adjustable', { name: '年' }), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
        fireEvent.press(screen.getByText('确认'));
      },
      // Finds the title whatever its year and then compares the whole label, so the old pick
      // yields false rather than a failed lookup.
      showsNew: () => {
        const title = screen.getByRole('button', { name: new RegExp(`年${month}月运费$`) });
        return title.props.accessibilityLabel === `${earlier}年${month}月运费`;
      },
    },
  ],
  [
    'WaitingInvoice, a tab',
    {
      oldRows: 4,
      open: (answer, fail) => {
        const service = fakeService((call) => (call.path === Paths.OrderGetInvoiceGivenList ? answer(call) : undefined), fail);
        renderScreen('WaitingInvoice', WaitingInvoice);
        return service.calls;
      },
      // Query values arrive as text, hence '2' and not the number 2.
      isNew: (call) => call.path === Paths.OrderGetInvoiceGivenList && call.query.InvoiceGiven === '2',
      rowId: 'invoice-row',
      pick: () => fireEvent.press(screen.getByRole('tab', { name: '已开票' })),
      showsNew: () => screen.getByRole('tab', { name: '已开票' }).props.accessibilityState.selected === true,
    },
  ],
];

describe.each(SWITCHES)('%s whose first load fails', (_list, s) => {
  it.each(OUTCOMES)('%s: the pick goes back to what the rows show, and picking again retries', async (_outcome, refusal, failure) => {
    installFakeHost();
    // Read at the time of each call, so turning it off later changes the answer to the retry
    // without rendering the screen again.
    let newFails = true;
    const rows = (call: ServiceCall, count: number) =>
      ok(Array.from({ length: count }, (_, i) => (call.path === Paths.OrderGetInvoiceGivenList ? invoice(i + 1) : bill(i + 1))));
    // A refusal is an answered envelope and comes from the first function; an HTTP status or a
    // dropped connection comes from the second. Each outcome sets just one of `refusal` and
    // `failure`, so the two do not compete.
    const calls = s.open(
      (call) => (s.isNew(call) ? (newFails && refusal ? refusal : rows(call, 2)) : rows(call, s.oldRows)),
      (call) => (s.isNew(call) && newFails && failure !== null ? failure : undefined),
    );
    // The old rows must be in place before the pick, or there would be nothing to fall back to.
    await waitFor(() => expect(screen.getAllByTestId(s.rowId)).toHaveLength(s.oldRows));

    s.pick();
    // The call is awaited before the overlay, since a hidden overlay could otherwise mean that the
    // new load had not begun.
    await waitFor(() => expect(calls.filter(s.isNew)).toHaveLength(1));
    await waitFor(() => expect(Loading.isShown()).toBe(false));
    expect(s.showsNew()).toBe(false);
    expect(screen.getAllByTestId(s.rowId)).toHaveLength(s.oldRows);
    if (refusal) expect(toast).toHaveBeenCalledWith('系统繁忙');

    newFails = false;
    s.pick();
    // A second call proves that the pick really went back: had the screen kept the new one,
    // `onTab` in `WaitingInvoice` would have ignored the press.
    await waitFor(() => expect(calls.filter(s.isNew)).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId(s.rowId)).toHaveLength(2));
    expect(s.showsNew()).toBe(true);
  });
});

// The summary comes from the answer's top-level `Count`, not from the rows: one bill is listed,
// yet "24次任务" is expected, before and after the failed month.
it('AllTheWaybill: a failed month leaves the summary of the month the rows are of', async () => {
  installFakeHost();
  fakeService(
    (call) => (call.path === Paths.OrderGetDriverPayOrdersList ? { ...ok([bill(1)]), Count: 24, TotalLogisticMoney: 43200, PaidMoney: 1200 } : undefined),
    (call) => (call.query.year === earlier ? 502 : undefined),
  );
  renderScreen('AllTheWaybill', AllTheWaybill);
  await waitFor(() => expect(screen.getByTestId('bill-summary')).toHaveTextContent(/^24次任务/));
  // Relies on the month list being the first entry of `SWITCHES`.
  SWITCHES[0]![1].pick();
  await waitFor(() => expect(Loading.isShown()).toBe(false));
  expect(screen.getByRole('button', { name: `${year}年${month}月运费` })).toBeTruthy();
  expect(screen.getByTestId('bill-summary')).toHaveTextContent(/^24次任务/);
});
