/*
 * Drives the two invoice screens against a fake host and a fake service, checking the queries
 * sent, the rows shown and the screens opened. WaitingInvoice is followed through its tabs, its
 * paging and the application a row opens; InvoiceDetails is rendered directly from a jsonData
 * parameter. Recorded query values are strings, so the row with ID 1 is expected to ask for Id
 * '1'.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Paths } from '../bridge/service';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, opened, paramsOf, refused, renderScreen } from '../../jest/screenTesting';
import type { InvoiceApplication, InvoiceRow } from './BillRecord';
import InvoiceDetails from './InvoiceDetails';
import WaitingInvoice from './WaitingInvoice';
import { setUpScreenTests } from '../../jest/screenTesting';

const { toast } = setUpScreenTests('android');

const row = (ID: number): InvoiceRow => ({ ID, InvoiceID: `0441${ID}`, OrderCount: 2, ApplyTime: '2024-03-05T09:08:07', InvoiceMoney: 3600 });
/**
 * rows(1, 10) gives IDs 1 to 10, a full page at the pageSize of 10; rows(100, 3) gives 100 to 102,
 * a short one.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

describe('WaitingInvoice', () => {
  function open(detail = ok({ CompanyName: '鑫达物流', InvoiceStatus: 1 })) {
    installFakeHost();
    // The first tab gets the same ten rows for whatever page it asks, the second tab three. The
    // detail answer is a parameter so that a test can put a refusal in its place.
    const service = fakeService((call) => {
      if (call.path === Paths.OrderGetInvoiceGivenList) return ok(call.query.InvoiceGiven === '1' ? rows(1, 10) : rows(100, 3));
      if (call.path === Paths.OrderApplyDetail) return detail;
      return undefined;
    });
    renderScreen('WaitingInvoice', WaitingInvoice, { params: { callBack: jest.fn() } });
    // lists is a function so that each call reads the requests recorded up to that moment.
    return { service, lists: () => service.callsTo(Paths.OrderGetInvoiceGivenList).map((c) => c.query) };
  }

  it('starts on "待开票"; "已开票" sends InvoiceGiven 2 with pageIndex 1 although the first tab had paged on', async () => {
    const { lists } = open();
    await waitFor(() => expect(screen.getAllByTestId('invoice-row')).toHaveLength(10));
    expect(lists()).toEqual([{ InvoiceGiven: '1', pageIndex: '1', pageSize: '10' }]);
    expect(within(screen.getAllByTestId('invoice-row')[0]!).getByText('时间:2024-03-05 09:08:07')).toBeTruthy();
    // Pressing the tab that is already selected must not load again, so the count stays at one.
    fireEvent.press(screen.getByRole('tab', { name: '待开票' }));
    expect(lists()).toHaveLength(1);
    const list = screen.getByTestId('invoice-list');
    // The events follow a real drag: it begins, the end is reached, and it is released below with
    // zero velocity, so no momentum scroll is implied.
    fireEvent(list, 'scrollBeginDrag', {});
    await act(async () => fireEvent(list, 'endReached'));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toEqual({ InvoiceGiven: '1', pageIndex: '2', pageSize: '10' });
    fireEvent(list, 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
    fireEvent.press(screen.getByRole('tab', { name: '已开票' }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByTestId('invoice-row')).toHaveLength(3));
    expect(lists()[2]).toEqual({ InvoiceGiven: '2', pageIndex: '1', pageSize: '10' });
    expect(screen.getByRole('tab', { name: '已开票' }).props.accessibilityState).toMatchObject({ selected: true });
    // Three rows are fewer than the pageSize of 10, and the end text is expected without paging
    // on.
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('a row pressed twice asks for its application once and opens one InvoiceDetails', async () => {
    const { service } = open();
    const first = (await screen.findAllByTestId('invoice-row'))[0]!;
    // No await stands between the two presses, so the second comes before the answer to the first
    // can be handled.
    fireEvent.press(first);
    fireEvent.press(first);
    await screen.findByText('stand-in InvoiceDetails');
    expect(service.callsTo(Paths.OrderApplyDetail).map((c) => c.query)).toEqual([{ Id: '1' }]);
    expect(opened.filter((o) => o.name === 'InvoiceDetails')).toHaveLength(1);
    // The application from the service's answer is handed on unchanged as jsonData.
    expect(paramsOf('InvoiceDetails')).toEqual({ jsonData: { CompanyName: '鑫达物流', InvoiceStatus: 1 } });
  });

  it('a refused application toasts RetMsg and opens nothing', async () => {
    open(refused('无效的授权'));
    fireEvent.press((await screen.findAllByTestId('invoice-row'))[0]!);
    // Waiting for the toast first gives the next check its meaning: by then the refusal has been
    // handled, whereas an immediate check would pass before any answer came.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('无效的授权'));
    expect(opened.filter((o) => o.name === 'InvoiceDetails')).toEqual([]);
  });
});

describe('InvoiceDetails', () => {
  const application: InvoiceApplication = {
    CompanyName: '鑫达物流', OpenBank: '工商银行', TaxNumber: '9113', AccountNumber: '0403', CompanyAddress: '唐山', Mobile: '0315',
    LogisticOrderList: [{ LogisticID: 20001, CreateTime: '2024-03-05T09:08:07', TotalLogisticMoney: 1800 }],
  };

  // Each case gives its title, the parameter, the expected state text (null for none) and the
  // number of waybill rows. The shared application has no InvoiceStatus, so each case sets its
  // own; the last one leaves LogisticOrderList out, where the one before passes an empty array.
  it.each<[string, InvoiceApplication, string | null, number]>([
    ['state 2 with its waybills', { ...application, InvoiceStatus: 2 }, '已开票', 1],
    ['state 3: no state text', { ...application, InvoiceStatus: 3 }, null, 1],
    ['no waybills: the column header only', { ...application, InvoiceStatus: 0, LogisticOrderList: [] }, '未开票', 0],
    ['no waybill list at all: the column header only', { CompanyName: '鑫达物流', InvoiceStatus: 4 }, '驳回', 0],
  ])('%s', async (_, jsonData, state, lines) => {
    installFakeHost();
    renderScreen('InvoiceDetails', InvoiceDetails, { params: { jsonData } });
    expect(await screen.findByText('开票明细')).toBeTruthy();
    expect(screen.getByText('开票抬头')).toBeTruthy();
    expect(screen.getByText('开户银行:')).toBeTruthy();
    if (state) expect(screen.getByText(state)).toBeTruthy();
    // The other state texts must be absent. With a null state the filter removes nothing, so state
    // 3 is checked against all four.
    for (const text of ['未开票', '已申请', '已开票', '驳回'].filter((t) => t !== state)) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('运单号')).toBeTruthy();
    expect(screen.queryAllByTestId('covered-waybill')).toHaveLength(lines);
    if (lines) expect(screen.getByText('2024-03-05 09:08:07')).toBeTruthy();
  });
});
