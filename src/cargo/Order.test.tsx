import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pressBack } from '../bridge/backPress';
import { deliverHostEvent, emit } from '../bridge/events';
import { Paths } from '../bridge/service';
import { FetchUtil } from '../common/FetchUtil';
import { addressFilterState, createAddressFilterState } from '../region/AddressFilterState';
import type { PickerChoice } from '../region/pickerRules';
import { installFakeHost, removeFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, opened, OPENER_TEXT, paramsOf, refused, renderScreen } from '../../jest/screenTesting';
import { makeOffer } from './offerFixture';
import Order from './Order';

let mockHostKind: 'ios' | 'android' = 'android';
jest.mock('../bridge/hostKind', () => ({
  hostKind: () => mockHostKind,
  isIOSHost: () => mockHostKind === 'ios',
  isAndroidHost: () => mockHostKind === 'android',
}));

jest.useFakeTimers();

const toast = jest.spyOn(FetchUtil, 'showToast').mockImplementation(() => {});

afterEach(() => {
  removeFakeHost();
  toast.mockClear();
  mockHostKind = 'android';
});

const OFFER = makeOffer({ PriceType: 1, Quantity: 2 });

interface Opening {
  userType?: number;
  /** `Data` of `driver/GetFullInfo`. */
  profile?: Record<string, unknown>;
  lines?: unknown[];
  params?: Record<string, unknown>;
  /** The answer of `Order/GetCustomerOrderInfo`. */
  info?: ReturnType<typeof ok>;
}

async function open({ userType = 1, profile = { Trucks: [] }, lines = [], params = { webOrderId: '' }, info = ok(null) }: Opening = {}) {
  const host = installFakeHost({ getUserType: userType, locationCity: '唐山-001003002' });
  // A fresh filter state, started on the current city, with no profile fetched yet.
  Object.assign(addressFilterState(), createAddressFilterState());
  const service = fakeService((call) => {
    if (call.path === Paths.OrderGetCustomerOrderList) return ok(call.query.pageIndex === '1' ? [OFFER] : []);
    if (call.path === Paths.driverGetFullInfo) return ok(profile);
    if (call.path === Paths.driverGetUserLineList) return ok(lines);
    if (call.path === Paths.OrderGetCustomerOrderInfo) return info;
    return undefined;
  });
  renderScreen('Order', Order, { params });
  await screen.findAllByTestId('order-row');
  return { host, service, lists: () => service.callsTo(Paths.OrderGetCustomerOrderList).map((c) => c.query) };
}

describe('Order: taking an offer without vehicles', () => {
  it.each([
    ['truck side', '您还没有车辆', 1],
    ['ship side', '您还没有船只', 4],
  ])('%s: the profile is fetched again, then "%s"; "以后再说" only closes', async (_label, message, userType) => {
    const { service } = await open({ userType, profile: { AuditStatus: 1 } });
    fireEvent.press(screen.getByRole('button', { name: '抢单' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(service.callsTo(Paths.driverGetFullInfo)).toHaveLength(1);
    expect(addressFilterState().userInfoData).toEqual({ AuditStatus: 1 });
    fireEvent.press(screen.getByRole('button', { name: '以后再说' }));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(opened.map((o) => o.name)).toEqual([]);
  });

  it('"前往添加" closes the dialog and opens the vehicle list', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '抢单' }));
    fireEvent.press(await screen.findByRole('button', { name: '前往添加' }));
    expect(await screen.findByText('stand-in MyVehicles')).toBeTruthy();
    expect(screen.queryByText('您还没有车辆')).toBeNull();
  });

  it('vehicles found by the fetch open the choice at once, after clearing the host’s offer id on Android', async () => {
    const { host } = await open({ profile: { Trucks: [{ ID: 1 }] } });
    fireEvent.press(screen.getByRole('button', { name: '抢单' }));
    expect(await screen.findByText('stand-in GrabOrders')).toBeTruthy();
    expect(paramsOf('GrabOrders').item).toEqual(OFFER);
    expect(host.callsOf('setFreeOrderId')).toEqual([['']]);
  });

  it('a refused profile fetch toasts and opens nothing', async () => {
    installFakeHost();
    Object.assign(addressFilterState(), createAddressFilterState());
    fakeService((call) => (call.path === Paths.driverGetFullInfo ? refused('系统繁忙') : ok(call.path === Paths.OrderGetCustomerOrderList ? [OFFER] : [])));
    renderScreen('Order', Order, { params: { webOrderId: '' } });
    fireEvent.press(await screen.findByRole('button', { name: '抢单' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'));
    expect(screen.queryByText('您还没有车辆')).toBeNull();
    expect(opened).toEqual([]);
  });
});

describe('Order: the start picker', () => {
  it('hands the frequent places and the current city over, and a choice reloads with the ids the picker wrote', async () => {
    const lines = [
      { IsRoute: 0, SProvince: '山西', SProvinceID: '001004', SCity: '' },
      { IsRoute: 0, SProvince: '河北', SProvinceID: '001003', SCity: '保定', SCityID: '001003006' },
    ];
    const { lists } = await open({ lines });
    expect(lists()).toEqual([{ spro: '', scity: '001003002', scaton: '', dpro: '', dcity: '', dcaton: '', pageIndex: '1', pageSize: '5', route: 'false' }]);

    fireEvent.press(screen.getByRole('button', { name: '唐山' }));
    expect(await screen.findByText('stand-in StartAddress')).toBeTruthy();
    const routeCityData = [{ name: '山西-', id: '', pId: '001004' }, { name: '保定-', id: '001003006', pId: '' }];
    expect(paramsOf('StartAddress')).toMatchObject({ routeCityData, locationCity: [{ name: '唐山-', id: '001003002' }] });
    expect(addressFilterState().routeData).toEqual(routeCityData);

    // The picker writes the whole-province choice, calls back and closes.
    Object.assign(addressFilterState(), { proId: '001004', locationCityId: '' });
    act(() => (paramsOf('StartAddress').callBack as (c: PickerChoice) => void)({ name: '山西', id: '' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toMatchObject({ spro: '001004', scity: '', pageIndex: '1' });
  });

  it('on iOS the end picker gets no current city', async () => {
    mockHostKind = 'ios';
    await open();
    fireEvent.press(screen.getByRole('button', { name: '全国' }));
    expect(await screen.findByText('stand-in EndAddress')).toBeTruthy();
    expect(paramsOf('EndAddress').locationCity).toEqual([]);
  });
});

describe('Order: after cargo was taken', () => {
  // Fails while closeScreen pops from the calling screen's own place (the navigator takes the
  // caller's route as the action's source): the list closes but the chooser above it stays.
  it('passes the value to its own refresh and closes with the screens above it', async () => {
    const refresh = jest.fn();
    await open({ profile: { Trucks: [{ ID: 1 }] }, params: { webOrderId: '', refresh } });
    fireEvent.press(screen.getByRole('button', { name: '抢单' }));
    await screen.findByText('stand-in GrabOrders');
    act(() => (paramsOf('GrabOrders').refresh as (v?: unknown) => void)(1));
    expect(refresh.mock.calls).toEqual([[1]]);
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    expect(screen.queryByText('stand-in GrabOrders')).toBeNull();
  });

  it('the Android system back button is taken and closes the list', async () => {
    await open();
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: '常跑地' })).toBeNull());
  });

  it('opens the host’s page of a handed-over offer on Android, before the first load', async () => {
    const { host } = await open({ params: { webOrderId: '10023' } });
    expect(host.callsOf('startActivityPage')).toEqual([['webPageId', '10023', 'com.kq.dune.t.siji.FreeOrderDT']]);
  });
});

describe('Order: the events that reload it', () => {
  it.each<[kind: 'ios' | 'android', event: string, send: () => void]>([
    ['ios', 'the host event goodsListRefresh', () => deliverHostEvent('goodsListRefresh')],
    ['android', 'the app event formFreeOrder', () => emit('formFreeOrder', 'formFreeOrder')],
  ])('%s: %s reloads page 1', async (kind, _event, send) => {
    mockHostKind = kind;
    const { lists } = await open();
    act(send);
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toMatchObject({ pageIndex: '1' });
  });
});

describe('Order: the frequent-places toggle', () => {
  // The second press comes while the first reload's answer has been drawn but that render's
  // effects have not run yet: a request built from the render's filters went out with route true.
  it('on shows "出发地" and "目的地" and asks with route true and the same ids; off brings the names back', async () => {
    const { lists } = await open();
    const toggle = () => fireEvent.press(screen.getByRole('checkbox', { name: '常跑地' }));
    expect(screen.getByRole('checkbox', { name: '常跑地' })).not.toBeChecked();
    toggle();
    expect(screen.getByRole('checkbox', { name: '常跑地' })).toBeChecked();
    expect(screen.getByRole('button', { name: '出发地' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '目的地' })).toBeTruthy();
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toMatchObject({ spro: '', scity: '001003002', pageIndex: '1', route: 'true' });
    toggle();
    expect(screen.getByRole('checkbox', { name: '常跑地' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: '唐山' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '全国' })).toBeTruthy();
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists()[2]).toMatchObject({ scity: '001003002', route: 'false' });
  });
});

describe('Order: opening the details', () => {
  it('asks Order/GetCustomerOrderInfo by the row\'s OrderID and hands its Data to GoodsDetails', async () => {
    const full = { ...OFFER, Remark: '整车', CustomerBaseInfo: { CompanyName: '唐山建国运输车队', Phone: '0315-1234567' } };
    const { service } = await open({ info: ok(full) });
    fireEvent.press(screen.getByTestId('order-row'));
    expect(await screen.findByText('stand-in GoodsDetails')).toBeTruthy();
    expect(service.callsTo(Paths.OrderGetCustomerOrderInfo).map((c) => c.query)).toEqual([{ orderId: String(OFFER.OrderID) }]);
    expect(paramsOf('GoodsDetails').item).toEqual(full);
    expect(typeof paramsOf('GoodsDetails').refresh).toBe('function');
  });

  it('a refusal toasts RetMsg and opens nothing', async () => {
    await open({ info: refused('该货源已下架') });
    fireEvent.press(screen.getByTestId('order-row'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该货源已下架'));
    expect(opened).toEqual([]);
  });
});
