/*
 * Runs the recommended cargo screen against a fake host, a fake service and the shared address
 * filter state. Two offers carry the contrasts: GRAB has a fixed price and one address, BID is for
 * bidding and has three. From them the tests follow the card tap to the host's page, the two take
 * buttons, the prompt for a user without vehicles, and closing. The default host is android; cases
 * that differ by host switch it before opening the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pressBack } from '../bridge/backPress';
import { Paths } from '../bridge/service';
import { Loading } from '../common/Loading';
import { addressFilterState, createAddressFilterState } from '../region/AddressFilterState';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, opened, OPENER_TEXT, paramsOf, refused, renderScreen, type Answer } from '../../jest/screenTesting';
import { makeOffer } from '../../jest/fixtures';
import RecommendOrder from './RecommendOrder';
import { playHost } from '../../jest/hostKind';
import { setUpScreenTests } from '../../jest/screenTesting';

const { toast } = setUpScreenTests('android');

/**
 * Quantity 0 shows that the button stays although nothing is left, and AddressCount 1 lets the
 * card open without fetching stops.
 */
const GRAB = makeOffer({ PriceType: 0, Quantity: 0, AddressCount: 1, CustomerBaseInfo: { CompanyName: '抢单货主' } });
/**
 * AddressCount 3 is above 1, so a tap has to fetch the stops before the host's page opens.
 */
const BID = makeOffer({ PriceType: 1, Quantity: 2, AddressCount: 3, CustomerBaseInfo: { CompanyName: '竞价货主' } });
const STOPS = [{ AddressType: 1 }, { AddressType: 2 }, { AddressType: 3 }];

interface Opening {
  userType?: number;
  cached?: Record<string, unknown>;
  profile?: Record<string, unknown>;
  answer?: Answer;
}

/**
 * By default the cached profile is empty and the fetched one has an empty Trucks list, so a test
 * that needs vehicles must pass them in. The host and the state are set up before rendering
 * because the screen reads token and user type when it mounts.
 */
async function open({ userType = 1, cached = {}, profile = { Trucks: [] }, answer = () => undefined }: Opening = {}) {
  const host = installFakeHost({ getUserType: userType });
  // Assigned into the existing object, since other modules hold that same object; fresh defaults
  // go in first so that nothing from an earlier test remains, then the cached profile.
  Object.assign(addressFilterState(), createAddressFilterState(), { userInfoData: cached });
  const service = fakeService((call) => {
    const own = answer(call);
    if (own) return own;
    if (call.path === Paths.OrderGetRecommendCustomerOrders) return ok([GRAB, BID]);
    if (call.path === Paths.driverGetFullInfo) return ok(profile);
    if (call.path === Paths.orderGetLogisticAddress) return ok(STOPS);
    return undefined;
  });
  const callBack = jest.fn();
  renderScreen('RecommendOrder', RecommendOrder, { params: { callBack } });
  await screen.findAllByTestId('recommend-row');
  return { host, service, callBack, lists: () => service.callsTo(Paths.OrderGetRecommendCustomerOrders).map((c) => c.query) };
}

/**
 * Finds a card by its shipper, which is why the two offers have different company names.
 */
const row = (company: string) => screen.getAllByTestId('recommend-row').find((r) => within(r).queryByText(company)) as ReturnType<typeof screen.getByTestId>;

describe('RecommendOrder: the rows', () => {
  it('loads page 1 of ten under the refresh indicator, and runs the badge and button rule the other way', async () => {
    // Spied on before the screen opens, as the first load would otherwise be over before the spy
    // could notice an overlay.
    const showOverlay = jest.spyOn(Loading, 'show');
    const { lists } = await open();
    expect(lists()).toEqual([{ pageIndex: '1', pageSize: '10' }]);
    expect(showOverlay).not.toHaveBeenCalled();
    showOverlay.mockRestore();
    // PriceType 0: the fixed-price badge and "抢单" even with nothing left, the freight line, the goods category alone.
    expect(within(row('抢单货主')).getByTestId('badge-fixed-price')).toBeTruthy();
    expect(within(row('抢单货主')).getByRole('button', { name: '抢单' })).toBeTruthy();
    expect(within(row('抢单货主')).getByText('(待抢0车)')).toBeTruthy();
    expect(within(row('抢单货主')).getByText('运费：180元/吨')).toBeTruthy();
    expect(within(row('抢单货主')).getByText('物品：煤炭')).toBeTruthy();
    expect(within(row('抢单货主')).getByText('河北-唐山-路北区')).toBeTruthy();
    expect(within(row('竞价货主')).getByTestId('badge-bidding')).toBeTruthy();
    expect(within(row('竞价货主')).getByRole('button', { name: '竞价' })).toBeTruthy();
    expect(within(row('竞价货主')).queryByText(/运费/)).toBeNull();
  });

  // On this screen the bid button only refreshes the list: no offer is taken and no screen opens.
  it('"竞价" reloads page 1', async () => {
    const { lists } = await open();
    fireEvent.press(screen.getByRole('button', { name: '竞价' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toMatchObject({ pageIndex: '1' });
    expect(opened).toEqual([]);
  });
});

describe('RecommendOrder: a row tap opens the host’s order page', () => {
  // The last column follows from AddressCount: 3 for the bidding offer gives true, 1 for the grab
  // offer gives false. The page name depends on the host kind alone.
  it.each<['ios' | 'android', string, string, boolean]>([
    ['android', '竞价货主', 'com.kq.dune.t.siji.FreeOrderDT', true],
    ['ios', '竞价货主', 'QzBaoJiaController', true],
    ['android', '抢单货主', 'com.kq.dune.t.siji.FreeOrderDT', false],
    ['ios', '抢单货主', 'QzBaoJiaController', false],
  ])('%s, %s: page %s, addresses fetched first: %p', async (kind, company, page, fetched) => {
    // Must come before open(), because the screen picks the event it subscribes to by host kind
    // when it mounts.
    playHost(kind);
    const { host, service } = await open();
    const offer = company === '竞价货主' ? BID : GRAB;
    fireEvent.press(within(row(company)).getByText(company));
    await waitFor(() => expect(host.callsOf('startActivityPage')).toHaveLength(1));
    const [key, json, name] = host.callsOf('startActivityPage')[0] as [string, string, string];
    expect([key, name]).toEqual(['OrderLT', page]);
    // The fetched stops are added to the offer under addressCountList; without a fetch the offer
    // is passed on unchanged.
    expect(JSON.parse(json)).toEqual(fetched ? { ...offer, addressCountList: STOPS } : offer);
    expect(service.callsTo(Paths.orderGetLogisticAddress).map((c) => c.query)).toEqual(fetched ? [{ orderId: String(offer.OrderID) }] : []);
  });

  it('a refused address list toasts RetMsg and opens nothing', async () => {
    const { host } = await open({ answer: (call) => (call.path === Paths.orderGetLogisticAddress ? refused('无效的授权') : undefined) });
    fireEvent.press(within(row('竞价货主')).getByText('竞价货主'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('无效的授权'));
    expect(host.callsOf('startActivityPage')).toEqual([]);
    // A refused address list is only reported; it must not sign the user out.
    expect(host.callsOf('logout')).toEqual([]);
  });
});

describe('RecommendOrder: a quick second press', () => {
  // Each case brings its own press and its own check, since the outcome shows in different places:
  // host calls, service calls or opened screens.
  it.each<[string, () => void, (h: ReturnType<typeof installFakeHost>, s: ReturnType<typeof fakeService>) => void]>([
    ['a row that opens at once', () => fireEvent.press(within(row('抢单货主')).getByText('抢单货主')), (h) => expect(h.callsOf('startActivityPage')).toHaveLength(1)],
    ['a row that fetches its stops first', () => fireEvent.press(within(row('竞价货主')).getByText('竞价货主')), (h, s) => {
      expect(h.callsOf('startActivityPage')).toHaveLength(1);
      expect(s.callsTo(Paths.orderGetLogisticAddress)).toHaveLength(1);
    }],
    ['"抢单" with vehicles cached', () => fireEvent.press(screen.getByRole('button', { name: '抢单' })), () => expect(opened.map((o) => o.name)).toEqual(['GrabOrders'])],
  ])('%s opens once and asks once', async (_case, press, check) => {
    // The vehicles matter only to the grab case, which would otherwise end in the prompt instead
    // of GrabOrders.
    const { host, service } = await open({ cached: { Trucks: [{ ID: 1 }] } });
    act(() => {
      press();
      press();
    });
    // Lets pending promises settle first. The check below passes as soon as it sees one call, so a
    // late second one could slip by without this.
    await act(async () => {});
    await waitFor(() => check(host, service));
  });
});

describe('RecommendOrder: "抢单"', () => {
  it('with vehicles cached opens the choice at once, and a take there reloads page 1', async () => {
    const { host, lists, service } = await open({ cached: { Trucks: [{ ID: 1 }] } });
    fireEvent.press(screen.getByRole('button', { name: '抢单' }));
    expect(await screen.findByText('stand-in GrabOrders')).toBeTruthy();
    expect(paramsOf('GrabOrders').item).toEqual(GRAB);
    expect(host.callsOf('setFreeOrderId')).toEqual([['']]);
    // The cached Trucks list has an entry, so the profile is not fetched again.
    expect(service.callsTo(Paths.driverGetFullInfo)).toEqual([]);
    act(() => (paramsOf('GrabOrders').refresh as (v: unknown) => void)(0));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toMatchObject({ pageIndex: '1' });
  });

  // User type 4 turns the wording from vehicles to ships. A null in the last column means that the
  // add button only closes the prompt, as on ios.
  it.each<['ios' | 'android', number, string, string | null]>([
    ['android', 1, '您还没有车辆', 'stand-in MyVehicle'],
    ['ios', 1, '您还没有车辆', null],
    ['android', 4, '您还没有船只', 'stand-in MyVehicle'],
  ])('%s, userType %p, no vehicles after the fetch: "%s"; "前往添加" opens %p', async (kind, userType, message, next) => {
    playHost(kind);
    // This profile has no Trucks field at all, which must count as having no vehicles, just like
    // an empty list.
    await open({ userType, profile: { AuditStatus: 1 } });
    fireEvent.press(screen.getByRole('button', { name: '抢单' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The fetched profile replaces the cached one in the shared state.
    expect(addressFilterState().userInfoData).toEqual({ AuditStatus: 1 });
    fireEvent.press(screen.getByRole('button', { name: '前往添加' }));
    // The prompt has to go away on both hosts, whether or not a screen follows.
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    if (next) expect(await screen.findByText(next)).toBeTruthy();
    else expect(opened).toEqual([]);
  });
});

describe('RecommendOrder: closing', () => {
  it.each<[string, () => void]>([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    ['the Android back button', () => act(() => void pressBack())],
  ])('%s calls callBack, then closes', async (_case, back) => {
    const { callBack } = await open();
    back();
    // Exactly one call, made without arguments.
    expect(callBack.mock.calls).toEqual([[]]);
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
  });
});

