import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Paths } from '../bridge/service';
import { copyText } from '../common/clipboard';
import { addressFilterState, createAddressFilterState } from '../region/AddressFilterState';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, opened, OPENER_TEXT, paramsOf, renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import type { CargoOffer } from './cargoOffer';
import GoodsDetails from './GoodsDetails';
import { makeOffer } from '../../jest/fixtures';
import { playHost } from '../../jest/hostKind';

// Answers true, which the screen reads as a finished copy; jest lifts this call above the imports,
// so the screen gets the mock.
jest.mock('../common/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const { toast } = setUpScreenTests('android');

/**
 * Lies over the fixture and under a test's own `item`, so a test can replace any of these fields.
 */
const DETAILS = { CreateTime: '2026-12-20T08:05:09', PreArrTime: '2026-12-26T18:00:00', PickConName: '王经理', PickConTel: '13503150001', Unit: '吨' };

interface Opening {
  item?: Partial<CargoOffer>;
  params?: Record<string, unknown>;
  /** The cached profile. */
  cached?: Record<string, unknown>;
  /** `Data` of `driver/GetFullInfo`. */
  profile?: Record<string, unknown>;
}

/**
 * With no arguments there are no vehicles anywhere: the cache is empty and the service answers an
 * empty `Trucks`, so a press on the action button ends in the prompt.
 */
async function open({ item = {}, params = {}, cached = {}, profile = { Trucks: [] } }: Opening = {}) {
  const host = installFakeHost();
  // The state is one shared object, so its fields are reset in place. A profile left there by an
  // earlier test would otherwise pass for this test's cache.
  Object.assign(addressFilterState(), createAddressFilterState(), { userInfoData: cached });
  const service = fakeService((call) => (call.path === Paths.driverGetFullInfo ? ok(profile) : undefined));
  const offer = makeOffer({ ...DETAILS, ...item });
  const refresh = jest.fn();
  // `params` is spread last, so a test can also replace `item` or `refresh`.
  renderScreen('GoodsDetails', GoodsDetails, { params: { item: offer, refresh, ...params } });
  await screen.findByText('货源详情');
  return { host, service, offer, refresh };
}

/**
 * Looked up at each call, because every opened choice carries a `refresh` of its own; the test
 * with two takes needs the second one.
 */
const grabRefresh = () => paramsOf('GrabOrders').refresh as (value?: unknown) => void;

describe('GoodsDetails: the action button', () => {
  it('with vehicles cached: the take goes to the opener’s refresh with its PriceType, and the details close', async () => {
    const { offer, refresh, service } = await open({ item: { PriceType: 1, Quantity: 2 }, cached: { Trucks: [{ ID: 1 }] } });
    fireEvent.press(screen.getByRole('button', { name: '立即抢单（待抢2车）' }));
    expect(await screen.findByText('stand-in GrabOrders')).toBeTruthy();
    expect(paramsOf('GrabOrders').item).toEqual(offer);
    // No call at all: cached vehicles settle the press without the service, and mounting the
    // screen fetches nothing either.
    expect(service.calls).toEqual([]);
    // The vehicle count the choice adds is the details' own: the opener hears of the PriceType only.
    act(() => (grabRefresh() as (value?: unknown, vehicles?: number) => void)(1, 2));
    expect(refresh.mock.calls).toEqual([[1]]);
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    expect(screen.queryByText('货源详情')).toBeNull();
  });

  // The take is reported without a vehicle count here, which counts as one vehicle: 2 becomes 1
  // and the button stays, 1 becomes 0 and the button goes.
  it.each([
    [2, '立即报价（待抢1车）'],
    [1, null],
  ])('with vehicles fetched and Quantity %p: the details stay with one fewer (%p), and closing then calls refresh without a value', async (quantity, after) => {
    const { refresh, service, host } = await open({ item: { PriceType: 0, Quantity: quantity }, profile: { Trucks: [{ ID: 1 }] } });
    fireEvent.press(screen.getByRole('button', { name: `立即报价（待抢${quantity}车）` }));
    expect(await screen.findByText('stand-in GrabOrders')).toBeTruthy();
    expect(service.callsTo(Paths.driverGetFullInfo)).toHaveLength(1);
    // The fetched profile goes into the shared cache, which is why a later press no longer needs
    // the service.
    expect(addressFilterState().userInfoData).toEqual({ Trucks: [{ ID: 1 }] });
    expect(host.callsOf('setFreeOrderId')).toEqual([['']]);
    act(() => grabRefresh()(0));
    fireEvent.press(screen.getByRole('button', { name: 'back from GrabOrders' }));
    await screen.findByText('货源详情');
    expect(refresh).not.toHaveBeenCalled();
    if (after) expect(screen.getByRole('button', { name: after })).toBeTruthy();
    else expect(screen.queryByText(/立即报价/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // One call with an empty argument list; `[[0]]` would mean that the take's PriceType had been
    // passed on.
    expect(refresh.mock.calls).toEqual([[]]);
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
  });

  // The count is the second argument: 3 less 2 leaves 1. Taking 2 of 2, or 5 of 2, leaves no
  // button rather than a zero or negative count.
  it.each<[number, number, string | null]>([
    [3, 2, '立即报价（待抢1车）'],
    [2, 2, null],
    [2, 5, null],
  ])('with vehicles fetched and Quantity %p, a take of %p vehicles lowers the button by as many (%p)', async (quantity, vehicles, after) => {
    await open({ item: { PriceType: 0, Quantity: quantity }, profile: { Trucks: [{ ID: 1 }] } });
    fireEvent.press(screen.getByRole('button', { name: `立即报价（待抢${quantity}车）` }));
    await screen.findByText('stand-in GrabOrders');
    act(() => (paramsOf('GrabOrders').refresh as (priceType: unknown, vehicles: number) => void)(0, vehicles));
    fireEvent.press(screen.getByRole('button', { name: 'back from GrabOrders' }));
    await screen.findByText('货源详情');
    if (after) expect(screen.getByRole('button', { name: after })).toBeTruthy();
    else expect(screen.queryByText(/立即报价/)).toBeNull();
  });

  // The first take lowers 3 to 2 and keeps the screen. The second press finds the profile in the
  // cache, so its take reaches the opener at once.
  it('after a take by the fetched profile, a further press goes the first way: no fetch, and the next take closes the details', async () => {
    const { refresh, service } = await open({ item: { PriceType: 0, Quantity: 3 }, profile: { Trucks: [{ ID: 1 }] } });
    fireEvent.press(screen.getByRole('button', { name: '立即报价（待抢3车）' }));
    await screen.findByText('stand-in GrabOrders');
    act(() => grabRefresh()(0));
    fireEvent.press(screen.getByRole('button', { name: 'back from GrabOrders' }));
    fireEvent.press(await screen.findByRole('button', { name: '立即报价（待抢2车）' }));
    await screen.findByText('stand-in GrabOrders');
    expect(service.callsTo(Paths.driverGetFullInfo)).toHaveLength(1);
    act(() => grabRefresh()(0));
    // The PriceType 0 must arrive as a value, although it is falsy.
    expect(refresh.mock.calls).toEqual([[0]]);
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    expect(screen.queryByText('货源详情')).toBeNull();
  });

  it('a quick second press opens one vehicle choice', async () => {
    await open({ cached: { Trucks: [{ ID: 1 }] } });
    // Both presses land before the screen above is drawn.
    const press = () => fireEvent.press(screen.getByRole('button', { name: /立即抢单/ }));
    act(() => {
      press();
      press();
    });
    await screen.findByText('stand-in GrabOrders');
    // A second press that got through would show here as a second `GrabOrders` entry.
    expect(opened.map((o) => o.name)).toEqual(['GrabOrders']);
  });

  it.each<['ios' | 'android']>([['android'], ['ios']])('%s: without vehicles the prompt shows, and "前往添加" opens the vehicle list', async (kind) => {
    playHost(kind);
    await open();
    fireEvent.press(screen.getByRole('button', { name: /立即抢单/ }));
    fireEvent.press(await screen.findByRole('button', { name: '前往添加' }));
    expect(await screen.findByText('stand-in MyVehicles')).toBeTruthy();
    // The prompt has to be closed as well as left, or it would still stand over the details on the
    // way back.
    expect(screen.queryByText('您还没有车辆')).toBeNull();
  });

  // No take happens here, so the refresh at closing comes from the starting state alone.
  it('type 0 shows no button, and closing asks the opener to refresh', async () => {
    const { refresh } = await open({ params: { type: 0 } });
    expect(screen.queryByText(/立即/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(refresh.mock.calls).toEqual([[]]);
  });

  it('a quoted offer (isOwnedValue "0") shows the teal banner and no button; closing leaves the opener alone', async () => {
    const { refresh } = await open({ params: { isOwnedValue: '0' } });
    expect(screen.getByText('您已报价，请耐心等待货主确认')).toBeTruthy();
    expect(screen.queryByText(/立即/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('GoodsDetails: what it shows', () => {
  it.each([
    ['a bidding offer: the quote line, no freight row', { PriceType: 0 }, ['报        价：175元/吨  (抢2车)'], ['运        费']],
    ['a fixed-price offer: the freight row, no quote line', { PriceType: 1 }, ['运        费', '180元 / 吨'], [/报 {8}价/]],
  ])('%s', async (_case, item, shown, hidden) => {
    // Both cases get the same quote values, so the missing quote line of the fixed-price offer is
    // due to its price type and not to missing data. The quote comes from these parameters, the
    // freight row from the offer.
    await open({ item, params: { truckPreCost: 175, unit: '吨', truckCount: 2 } });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The creation time is cut to the minute, while the pickup time keeps its seconds. With province
  // and city both 北京, the region names it once.
  it('shows the dates by their patterns, a municipality without its province, and an unreadable date as sent', async () => {
    const { offer } = await open({ item: { SProvince: '北京', SCity: '北京', SCaton: '朝阳区', PrePickUpTime: '2026-12-24T06:30:00', PreArrTime: '尽快' } });
    for (const text of ['创建时间：2026-12-20 08:05', '提货日期：2026-12-24 06:30:00', '卸货日期：尽快', '北京-朝阳区', `订单编号：${offer.OrderID}`]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('GoodsDetails: copy, telephone and share', () => {
  it('the copy picture puts the order number on the clipboard and says so', async () => {
    const { offer } = await open();
    fireEvent.press(screen.getByRole('button', { name: '复制订单编号' }));
    expect(copyText).toHaveBeenCalledWith(String(offer.OrderID));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('订单编号已复制，快去粘贴吧~'));
  });

  // The cast lets a record through where the type allows none; such a value has no text to show,
  // so it counts as empty.
  it.each<[string, Partial<CargoOffer>]>([
    ['absent', { OrderID: undefined }],
    ['empty', { OrderID: '' }],
    ['a record', { OrderID: { id: 1 } as unknown as string }],
  ])('an order number that is %s copies nothing and says nothing', async (_shape, item) => {
    await open({ item });
    // The mock lives as long as the module, so copies recorded earlier are dropped before the
    // press.
    jest.mocked(copyText).mockClear();
    fireEvent.press(screen.getByRole('button', { name: '复制订单编号' }));
    // Lets pending promises settle, so that a late toast would be caught by the checks below.
    await act(async () => {});
    expect(copyText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // An empty number is reported on both hosts, but only Android dials, and two quick presses dial
  // once.
  it.each<['ios' | 'android', string, unknown[][], string | null]>([
    ['android', '13503150001', [['13503150001']], null],
    ['ios', '13503150001', [], null],
    ['android', '', [], '发货人电话为空，请联系客服人员询问'],
    ['ios', '', [], '发货人电话为空，请联系客服人员询问'],
  ])('%s, shipper’s number %p, pressed twice quickly: dials %p, toasts %p', async (kind, tel, calls, message) => {
    playHost(kind);
    const { host } = await open({ item: { PickConTel: tel } });
    fireEvent.press(screen.getByRole('button', { name: '发货人电话' }));
    fireEvent.press(screen.getByRole('button', { name: '发货人电话' }));
    expect(host.callsOf('callPhone')).toEqual(calls);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  // The host receives the whole offer as JSON text, once for two quick presses; on iOS the press
  // does nothing.
  it.each<['ios' | 'android', number]>([
    ['android', 1],
    ['ios', 0],
  ])('%s: the share picture pressed twice quickly shares the offer %p times', async (kind, times) => {
    playHost(kind);
    const { host, offer } = await open();
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(host.callsOf('onShare')).toEqual(times ? [[JSON.stringify(offer)]] : []);
  });
});
