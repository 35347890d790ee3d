/*
 * These tests run the cargo list against a fake host and service and check the requests it sends,
 * the screens it opens with their parameters, and how it closes. The list's filters live in a
 * state object shared across screens, which the start picker writes and the list reads when it
 * reloads. That state outlives a test, so it is reset before each rendering, after the fake host
 * is installed because it starts from the host's current city. `open` does these steps in order;
 * tests that need other list answers repeat them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pressBack } from '../bridge/backPress';
import { deliverHostEvent, emit } from '../bridge/events';
import { Paths } from '../bridge/service';
import { addressFilterState, createAddressFilterState } from '../region/AddressFilterState';
import type { PickerChoice } from '../region/pickerRules';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, opened, OPENER_TEXT, paramsOf, refused, renderScreen } from '../../jest/screenTesting';
import { makeOffer } from '../../jest/fixtures';
import Order from './Order';
import { playHost } from '../../jest/hostKind';
import { setUpScreenTests } from '../../jest/screenTesting';

/**
 * Android is the starting kind; tests about iOS switch before they open the screen.
 */
const { toast } = setUpScreenTests('android');

/**
 * One fixed-price offer fills the list, so the single card and its single "抢单" button can be found
 * without telling rows apart.
 */
const OFFER = makeOffer({ PriceType: 1, Quantity: 2 });

/**
 * Each answer can be replaced on its own; left alone, they describe a truck driver without
 * vehicles, without frequent places, and with no offer handed over.
 */
interface Opening {
  /**
   * 1 plays the truck side and 4 the ship side; the difference shows in the wording of the
   * no-vehicle dialog.
   */
  userType?: number;
  /** `Data` of `driver/GetFullInfo`. */
  profile?: Record<string, unknown>;
  /**
   * The frequent places, requested when the start cell is pressed and handed to the picker.
   */
  lines?: unknown[];
  /**
   * `webOrderId` is the offer handed over at opening; the empty text means none.
   */
  params?: Record<string, unknown>;
  /** The answer of `Order/GetCustomerOrderInfo`. */
  info?: ReturnType<typeof ok>;
}

/**
 * The returned `lists` reads the list queries at the time of the call, so a test can count reloads
 * by its length: 1 after opening.
 */
async function open({ userType = 1, profile = { Trucks: [] }, lines = [], params = { webOrderId: '' }, info = ok(null) }: Opening = {}) {
  // The city's name and id share one text, split by "-": the name labels the start cell, the id is
  // sent as `scity`.
  const host = installFakeHost({ getUserType: userType, locationCity: '唐山-001003002' });
  // A fresh filter state, started on the current city, with no profile fetched yet.
  Object.assign(addressFilterState(), createAddressFilterState());
  const service = fakeService((call) => {
    // The key is `pageIndex` here, with a capital I, unlike the `pageindex` of the vehicle list.
    // Page 1 holds one offer and later pages are empty.
    if (call.path === Paths.OrderGetCustomerOrderList) return ok(call.query.pageIndex === '1' ? [OFFER] : []);
    if (call.path === Paths.driverGetFullInfo) return ok(profile);
    if (call.path === Paths.driverGetUserLineList) return ok(lines);
    if (call.path === Paths.OrderGetCustomerOrderInfo) return info;
    return undefined;
  });
  renderScreen('Order', Order, { params });
  // Waiting for a card means the first list request has been answered, so later counts start from
  // a settled screen.
  await screen.findAllByTestId('order-row');
  return { host, service, lists: () => service.callsTo(Paths.OrderGetCustomerOrderList).map((c) => c.query) };
}

describe('Order: taking an offer without vehicles', () => {
  // The profile has no `Trucks` at all here, while the default of `open` has an empty list; both
  // count as having no vehicle.
  it.each([
    ['truck side', '您还没有车辆', 1],
    ['ship side', '您还没有船只', 4],
  ])('%s: the profile is fetched again, then "%s"; "以后再说" only closes', async (_label, message, userType) => {
    const { service } = await open({ userType, profile: { AuditStatus: 1 } });
    fireEvent.press(screen.getByRole('button', { name: '抢单' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(service.callsTo(Paths.driverGetFullInfo)).toHaveLength(1);
    // The fetched profile is kept in the shared state, where other screens can read it.
    expect(addressFilterState().userInfoData).toEqual({ AuditStatus: 1 });
    fireEvent.press(screen.getByRole('button', { name: '以后再说' }));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    // Putting it off must leave the user on the list: no screen was opened on the way.
    expect(opened.map((o) => o.name)).toEqual([]);
  });

  // The dialog has to go as well, or it would lie over the vehicle list.
  it('"前往添加" closes the dialog and opens the vehicle list', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '抢单' }));
    fireEvent.press(await screen.findByRole('button', { name: '前往添加' }));
    expect(await screen.findByText('stand-in MyVehicles')).toBeTruthy();
    expect(screen.queryByText('您还没有车辆')).toBeNull();
  });

  // With a vehicle in the profile no dialog comes between the press and the choice.
  it('vehicles found by the fetch open the choice at once, after clearing the host’s offer id on Android', async () => {
    const { host } = await open({ profile: { Trucks: [{ ID: 1 }] } });
    fireEvent.press(screen.getByRole('button', { name: '抢单' }));
    expect(await screen.findByText('stand-in GrabOrders')).toBeTruthy();
    expect(paramsOf('GrabOrders').item).toEqual(OFFER);
    // The choice screen takes a non-empty host id as a sign that the host opened it, and on
    // Android sends that id instead of the offer's. An id left from earlier would therefore take
    // the wrong cargo.
    expect(host.callsOf('setFreeOrderId')).toEqual([['']]);
  });

  it('a refused profile fetch toasts and opens nothing', async () => {
    installFakeHost();
    Object.assign(addressFilterState(), createAddressFilterState());
    // Only the profile is refused; the list still needs its offer, or there would be no "抢单" to
    // press.
    fakeService((call) => (call.path === Paths.driverGetFullInfo ? refused('系统繁忙') : ok(call.path === Paths.OrderGetCustomerOrderList ? [OFFER] : [])));
    renderScreen('Order', Order, { params: { webOrderId: '' } });
    fireEvent.press(await screen.findByRole('button', { name: '抢单' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'));
    // A failed fetch says nothing about vehicles, so it must not be shown as having none.
    expect(screen.queryByText('您还没有车辆')).toBeNull();
    expect(opened).toEqual([]);
  });
});

describe('Order: the start picker', () => {
  // Follows the filter through a full round: profile of places to picker, picker to shared state,
  // shared state to the next request.
  it('hands the frequent places and the current city over, and a choice reloads with the ids the picker wrote', async () => {
    // The first place has a province but no city, the second has both. They become a province
    // entry with `pId` and an empty `id`, and a city entry with `id` and an empty `pId`.
    const lines = [
      { IsRoute: 0, SProvince: '山西', SProvinceID: '001004', SCity: '' },
      { IsRoute: 0, SProvince: '河北', SProvinceID: '001003', SCity: '保定', SCityID: '001003006' },
    ];
    const { lists } = await open({ lines });
    // The first request goes out with the current city alone; numbers and the route flag travel as
    // text.
    expect(lists()).toEqual([{ spro: '', scity: '001003002', scaton: '', dpro: '', dcity: '', dcaton: '', pageIndex: '1', pageSize: '5', route: 'false' }]);

    fireEvent.press(screen.getByRole('button', { name: '唐山' }));
    expect(await screen.findByText('stand-in StartAddress')).toBeTruthy();
    // The names keep a trailing "-", as does the current city's entry.
    const routeCityData = [{ name: '山西-', id: '', pId: '001004' }, { name: '保定-', id: '001003006', pId: '' }];
    expect(paramsOf('StartAddress')).toMatchObject({ routeCityData, locationCity: [{ name: '唐山-', id: '001003002' }] });
    // The same places are also left in the shared state, besides being passed as a parameter.
    expect(addressFilterState().routeData).toEqual(routeCityData);

    // The picker writes the whole-province choice, calls back and closes.
    Object.assign(addressFilterState(), { proId: '001004', locationCityId: '' });
    // The choice passed back has an empty id, so the province in the next query can only come from
    // the shared state written above.
    act(() => (paramsOf('StartAddress').callBack as (c: PickerChoice) => void)({ name: '山西', id: '' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // `scity` must be emptied too: a whole province together with the old city would still narrow
    // the list to that city. The reload starts at page 1.
    expect(lists()[1]).toMatchObject({ spro: '001004', scity: '', pageIndex: '1' });
  });

  // The end picker differs by platform; the empty list is what it receives on iOS even though the
  // host does report a city.
  it('on iOS the end picker gets no current city', async () => {
    playHost('ios');
    await open();
    fireEvent.press(screen.getByRole('button', { name: '全国' }));
    expect(await screen.findByText('stand-in EndAddress')).toBeTruthy();
    expect(paramsOf('EndAddress').locationCity).toEqual([]);
  });
});

describe('Order: after cargo was taken', () => {
  // Fails while closeScreen pops from the calling screen's own place (the navigator takes the
  // caller's route as the action's source): the list closes but the chooser above it stays.
  it('passes the value (not the vehicle count the choice adds) to its own refresh and closes with the screens above it', async () => {
    // `refresh` stands for the callback of the screen below the list, which expects one value.
    const refresh = jest.fn();
    await open({ profile: { Trucks: [{ ID: 1 }] }, params: { webOrderId: '', refresh } });
    fireEvent.press(screen.getByRole('button', { name: '抢单' }));
    await screen.findByText('stand-in GrabOrders');
    // Plays the end of a take as the choice screen reports it: price type 1 and two vehicles.
    act(() => (paramsOf('GrabOrders').refresh as (v?: unknown, vehicles?: number) => void)(1, 2));
    // Comparing the raw calls shows that the count 2 was dropped and that the callback ran once.
    expect(refresh.mock.calls).toEqual([[1]]);
    // Both screens must be gone, the list and the choice above it, so that the opener is back in
    // view.
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    expect(screen.queryByText('stand-in GrabOrders')).toBeNull();
  });

  it('the Android system back button is taken and closes the list', async () => {
    await open();
    let taken = false;
    // `act` lets the navigation caused by the press be drawn before the checks; its callback
    // stores the result because `pressBack` answers at once.
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    // The toggle exists only on the list, so its absence proves that the list itself was removed.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: '常跑地' })).toBeNull());
  });

  it('opens the host’s page of a handed-over offer on Android, before the first load', async () => {
    // A non-empty id is enough to have the host's page opened; no press is needed.
    const { host } = await open({ params: { webOrderId: '10023' } });
    expect(host.callsOf('startActivityPage')).toEqual([['webPageId', '10023', 'com.kq.dune.t.siji.FreeOrderDT']]);
  });
});

describe('Order: the events that reload it', () => {
  // Each platform has its own way of hearing that offers changed: a host event on iOS, and on
  // Android the event that the choice screen emits after a take for the host.
  it.each<[kind: 'ios' | 'android', event: string, send: () => void]>([
    ['ios', 'the host event goodsListRefresh', () => deliverHostEvent('goodsListRefresh')],
    ['android', 'the app event formFreeOrder', () => emit('formFreeOrder', 'formFreeOrder')],
  ])('%s: %s reloads page 1', async (kind, _event, send) => {
    playHost(kind);
    const { lists } = await open();
    act(send);
    // The second request is the reload; its page number shows that the list starts over instead of
    // appending.
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toMatchObject({ pageIndex: '1' });
  });
});

describe('Order: the frequent-places toggle', () => {
  // The second press comes while the first reload's answer has been drawn but that render's
  // effects have not run yet: a request built from the render's filters went out with route true.
  it('on shows "出发地" and "目的地" and asks with route true and the same ids; off brings the names back', async () => {
    const { lists } = await open();
    // The check box is looked up on each press, so that the press uses the handler of the latest
    // render.
    const toggle = () => fireEvent.press(screen.getByRole('checkbox', { name: '常跑地' }));
    expect(screen.getByRole('checkbox', { name: '常跑地' })).not.toBeChecked();
    toggle();
    expect(screen.getByRole('checkbox', { name: '常跑地' })).toBeChecked();
    // With the toggle on the cells show general words, because the places then come from the
    // user's routes and not from a single city.
    expect(screen.getByRole('button', { name: '出发地' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '目的地' })).toBeTruthy();
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The ids stay in the query although the cells no longer show them, which is why switching off
    // can bring the names back.
    expect(lists()[1]).toMatchObject({ spro: '', scity: '001003002', pageIndex: '1', route: 'true' });
    toggle();
    expect(screen.getByRole('checkbox', { name: '常跑地' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: '唐山' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '全国' })).toBeTruthy();
    await waitFor(() => expect(lists()).toHaveLength(3));
    // The flag must be back to false here: the request has to follow the toggle as it is now, not
    // as an earlier render saw it.
    expect(lists()[2]).toMatchObject({ scity: '001003002', route: 'false' });
  });
});

describe('Order: opening the details', () => {
  it('asks Order/GetCustomerOrderInfo by the row\'s OrderID and hands its Data to GoodsDetails', async () => {
    // The remark and company phone are added to the row's data, so the check on `item` tells the
    // fetched record from the row that was pressed.
    const full = { ...OFFER, Remark: '整车', CustomerBaseInfo: { CompanyName: '唐山建国运输车队', Phone: '0315-1234567' } };
    const { service } = await open({ info: ok(full) });
    fireEvent.press(screen.getByTestId('order-row'));
    expect(await screen.findByText('stand-in GoodsDetails')).toBeTruthy();
    // The numeric id of the row is sent as text.
    expect(service.callsTo(Paths.OrderGetCustomerOrderInfo).map((c) => c.query)).toEqual([{ orderId: String(OFFER.OrderID) }]);
    expect(paramsOf('GoodsDetails').item).toEqual(full);
    // The details need a callback to report a take to the list; only its presence is checked here.
    expect(typeof paramsOf('GoodsDetails').refresh).toBe('function');
  });

  // Without the full record there is nothing to show, so the list stays and the row's own data is
  // not used in its place.
  it('a refusal toasts RetMsg and opens nothing', async () => {
    await open({ info: refused('该货源已下架') });
    fireEvent.press(screen.getByTestId('order-row'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该货源已下架'));
    expect(opened).toEqual([]);
  });
});

describe('Order: a malformed page never breaks the list', () => {
  // The company name serves as a mark to find this card among the broken ones.
  const good = makeOffer({ CustomerBaseInfo: { CompanyName: '好的车队' } });
  // Objects and arrays stand where text or numbers belong; React throws when an object is rendered
  // as text, so one such field could take the whole list down. `as never` gets them past the type
  // check.
  const wrongTypes = makeOffer({
    OrderID: { id: 1 } as never,
    CustomerBaseInfo: { CompanyName: { name: '对象' } } as never,
    PriceType: 0,
    SCity: ['唐山'] as never,
    Carnumber: { n: 5 } as never,
    PreCost: [180] as never,
    Quantity: { n: 1 } as never,
    PrePickUpTime: { at: 1 } as never,
  });
  it('a page of records among entries that are not, some fields of the wrong type: no throw, the records drawn', async () => {
    installFakeHost({ locationCity: '唐山-001003002' });
    Object.assign(addressFilterState(), createAddressFilterState());
    // React reports many rendering problems, such as repeated keys, through `console.error`
    // without throwing, so silence is checked too.
    const error = jest.spyOn(console, 'error');
    // Of the eight entries four are records: `wrongTypes`, the empty object, the one with id 7002
    // and the last `good`. Null, the text, the array and the number are to be dropped.
    const page = [null, wrongTypes, 'x', {}, { ...good, OrderID: 7002, CustomerBaseInfo: '车队' }, [good], 7, good];
    const service = fakeService((call) => (call.path === Paths.OrderGetCustomerOrderList ? ok(page) : undefined));
    renderScreen('Order', Order, { params: { webOrderId: '' } });
    await waitFor(() => expect(service.callsTo(Paths.OrderGetCustomerOrderList)).toHaveLength(1));
    // The request has been sent by now, but its answer may not be drawn; this lets the rendering
    // finish.
    await act(async () => {});
    const rows = screen.queryAllByTestId('order-row');
    expect(rows).toHaveLength(4);
    // The last card is the intact offer, so the broken entries before it neither stopped the
    // drawing nor changed the order.
    expect(within(rows[3]!).getByText('好的车队')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // Complements the test above: a field of the wrong type leaves its label and unit standing, with
  // nothing between them.
  it('draws the wrong-typed fields as empty text', async () => {
    installFakeHost({ locationCity: '唐山-001003002' });
    Object.assign(addressFilterState(), createAddressFilterState());
    fakeService((call) => (call.path === Paths.OrderGetCustomerOrderList ? ok([wrongTypes]) : undefined));
    renderScreen('Order', Order, { params: { webOrderId: '' } });
    const row = await screen.findByTestId('order-row');
    expect(within(row).getByText('发车数量：车')).toBeTruthy();
    expect(within(row).getByText('运费：元/吨')).toBeTruthy();
    // The city is an array and becomes empty, which leaves two dashes in a row between the
    // province and the district.
    expect(within(row).getByText('河北--路北区-建设路12号')).toBeTruthy();
    expect(within(row).getByText('提货日期：')).toBeTruthy();
  });
});

describe('Order: one press, one request or screen', () => {
  // Each case names the press, the request it starts and the screen that follows, so one body can
  // check all of them.
  it.each<[label: string, press: () => void, path: string, route: string]>([
    ['"抢单"', () => fireEvent.press(screen.getByRole('button', { name: '抢单' })), Paths.driverGetFullInfo, 'GrabOrders'],
    ['the card', () => fireEvent.press(screen.getByTestId('order-row')), Paths.OrderGetCustomerOrderInfo, 'GoodsDetails'],
    ['the start cell', () => fireEvent.press(screen.getByRole('button', { name: '唐山' })), Paths.driverGetUserLineList, 'StartAddress'],
  ])('%s pressed twice: one request, one screen', async (_label, pressIt, path, route) => {
    // A vehicle in the profile is needed for "抢单" to lead to the choice and not to the dialog; the
    // offer as `info` lets the card open its details.
    const { service } = await open({ profile: { Trucks: [{ ID: 1 }] }, info: ok(OFFER) });
    pressIt();
    // The second press follows without a wait, while the first request is still unanswered.
    pressIt();
    expect(await screen.findByText(`stand-in ${route}`)).toBeTruthy();
    // A second screen or request would come late, so pending work is finished before the counts
    // are checked.
    await act(async () => {});
    expect(service.callsTo(path)).toHaveLength(1);
    expect(opened.map((o) => o.name)).toEqual([route]);
  });
});
