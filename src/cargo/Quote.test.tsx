/*
 * Mounts the quote list against a fake host and a fake service, then checks what its rows show and
 * what a tap does. Each test starts through open(), which lets a test override single answers and
 * hands back the logged requests. The tap tests follow one route: list record, details request,
 * then either GoodsDetails with its params or no screen at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Paths } from '../bridge/service';
import { Loading } from '../common/Loading';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, opened, paramsOf, refused, renderScreen, setUpScreenTests, type Answer } from '../../jest/screenTesting';
import { makeOffer } from '../../jest/fixtures';
import Quote from './Quote';

const { toast } = setUpScreenTests('ios');

/**
 * Builds a local date-time without a zone, so the age comes out right only if the reader takes it
 * as local time. 90 gives the row that reads 1小时前, 3 the one that reads 刚发布.
 */
const minutesAgo = (m: number) => {
  const d = new Date(Date.now() - m * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/**
 * TruckPreCost 175 differs from the 180 on the freight line, so mixing up the user's own quote and
 * the offer's price would fail a test.
 */
const QUOTED = makeOffer({
  OrderID: 501,
  PriceType: 0,
  CreateTime: minutesAgo(90),
  ExtInfos: [{ Name: 'IsOwned', Value: 0 }],
  TruckPreCost: 175,
  TruckCount: 2,
  Unit: '吨',
});
/**
 * ExtInfos has an entry, but none named IsOwned, and the shipper record is absent: the row must do
 * without a tag and a company name.
 */
const NO_PAIR = makeOffer({ OrderID: 502, CustomerBaseInfo: undefined, CreateTime: minutesAgo(3), ExtInfos: [{ Name: 'Source', Value: 'App' }] });
const DETAILS = { ...QUOTED, Remark: '整车', PickConTel: '' };

/**
 * A test's own answer wins over the defaults. Page 1 holds two records against a page size of 10,
 * so the list ends at once. Waiting for a row means the first load has delivered before the test
 * acts.
 */
async function open(answer: Answer = () => undefined) {
  installFakeHost();
  const service = fakeService((call) => {
    const own = answer(call);
    if (own) return own;
    if (call.path === Paths.orderGetTruckCustomerOrders) return ok(call.query.pageIndex === '1' ? [QUOTED, NO_PAIR] : []);
    if (call.path === Paths.OrderGetCustomerOrderInfo) return ok(DETAILS);
    return undefined;
  });
  renderScreen('Quote', Quote);
  await screen.findAllByTestId('quote-row');
  return { service, lists: () => service.callsTo(Paths.orderGetTruckCustomerOrders).map((c) => c.query) };
}

const row = (orderId: number) => screen.getAllByTestId('quote-row').find((r) => within(r).queryByText(`订单编号：${orderId}`)) as ReturnType<typeof screen.getByTestId>;

describe('Quote: the rows', () => {
  it('show the order number, the full addresses, the age and the tag; a short first page shows the end at once', async () => {
    await open();
    expect(within(row(501)).getByText('河北-唐山-路北区-建设路12号')).toBeTruthy();
    expect(within(row(501)).getByText('1小时前')).toBeTruthy();
    expect(within(row(501)).getByText('待成交')).toBeTruthy();
    expect(within(row(501)).getByText('运费：180元/吨')).toBeTruthy();
    expect(within(row(502)).getByText('刚发布')).toBeTruthy();
    expect(within(row(502)).queryByTestId('owned-tag')).toBeNull();
    expect(within(row(502)).queryByText('唐山建国运输车队')).toBeNull();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });
});

describe('Quote: a row tap', () => {
  it('opens the details with the answer’s Data and the row’s own quote; their refresh reloads page 1', async () => {
    const { service, lists } = await open();
    fireEvent.press(within(row(501)).getByText('订单编号：501'));
    expect(await screen.findByText('stand-in GoodsDetails')).toBeTruthy();
    expect(service.callsTo(Paths.OrderGetCustomerOrderInfo).map((c) => c.query)).toEqual([{ orderId: '501' }]);
    expect(paramsOf('GoodsDetails')).toMatchObject({ item: DETAILS, isOwnedValue: 0, truckPreCost: 175, truckCount: 2, unit: '吨' });
    // The screen wraps its reload, so the 0 passed here is dropped and page 1 is requested as
    // usual.
    act(() => (paramsOf('GoodsDetails').refresh as (v?: unknown) => void)(0));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toMatchObject({ pageIndex: '1', pageSize: '10' });
  });

  it('a record without the pair hands over an empty isOwnedValue', async () => {
    await open();
    fireEvent.press(within(row(502)).getByText('订单编号：502'));
    await screen.findByText('stand-in GoodsDetails');
    expect(paramsOf('GoodsDetails').isOwnedValue).toBe('');
  });

  it('a quick second tap sends one request and opens one screen', async () => {
    const { service } = await open();
    const tap = () => fireEvent.press(within(row(501)).getByText('订单编号：501'));
    // One act around both taps leaves no render between them, so the guard cannot depend on
    // something drawn after the first tap.
    act(() => {
      tap();
      tap();
    });
    await screen.findByText('stand-in GoodsDetails');
    expect(service.callsTo(Paths.OrderGetCustomerOrderInfo)).toHaveLength(1);
    expect(opened.map((o) => o.name)).toEqual(['GoodsDetails']);
  });

  it('a refusal toasts RetMsg and opens nothing', async () => {
    await open((call) => (call.path === Paths.OrderGetCustomerOrderInfo ? refused('未授权的请求') : undefined));
    fireEvent.press(within(row(501)).getByText('订单编号：501'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未授权的请求'));
    expect(opened).toEqual([]);
    expect(Loading.isShown()).toBe(false);
  });

  it('an HTTP status takes the overlay down and opens nothing', async () => {
    await open();
    // Swapped in only after the list has loaded; paths other than the details request still reach
    // the fake service.
    const served = global.fetch;
    global.fetch = jest.fn(async (input: unknown, init?: unknown) =>
      String(input).includes(Paths.OrderGetCustomerOrderInfo)
        ? ({ ok: false, status: 500, text: async () => '' } as unknown as Response)
        : (served as (i: unknown, o?: unknown) => Promise<Response>)(input, init),
    ) as unknown as typeof fetch;
    fireEvent.press(within(row(501)).getByText('订单编号：501'));
    // Checked before the wait, so that the wait proves the overlay went down and not merely that
    // it was absent.
    expect(Loading.isShown()).toBe(true);
    await waitFor(() => expect(Loading.isShown()).toBe(false));
    expect(opened).toEqual([]);
  });
});
