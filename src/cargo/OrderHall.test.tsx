import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { pressBack } from '../bridge/backPress';
import { Paths, type Envelope } from '../bridge/service';
import { Loading } from '../common/Loading';
import { addressFilterState } from '../region/AddressFilterState';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, opened, paramsOf, refused, renderScreen } from '../../jest/screenTesting';
import OrderHall from './OrderHall';
import { playHost } from '../../jest/hostKind';
import { BANNER_TURN_MS } from './BannerCarousel';
import { setUpScreenTests } from '../../jest/screenTesting';

/**
 * Every test starts on an Android host; those that need iOS switch with `playHost` before they
 * call `open`.
 */
const { toast } = setUpScreenTests('android');

interface Opening {
  /** The answers of `driver/GetFullInfo`, one per call; the last one repeats. */
  profiles: Envelope[];
  /**
   * Needs two or more records for the carousel to be drawn; a single one gives a still picture.
   */
  banners?: Envelope;
  /**
   * What the fake host answers to `webOrderId()`, which the screen asks for on Android once the
   * banners call has answered, refused or not.
   */
  webOrderId?: string;
  /** The answer of `Message/GetUserMsgCount`. */
  msgCount?: Envelope;
}

/** Opens the home screen as the host's first screen and waits for the first show's two calls. */
async function open({ profiles, banners = ok([]), webOrderId = '', msgCount = ok(null) }: Opening) {
  const host = installFakeHost({ webOrderId });
  // The screen takes its first profile record from this shared state, so a profile kept by an
  // earlier test would make the entries skip the fetch under test.
  addressFilterState().userInfoData = {};
  let profileCalls = 0;
  const service = fakeService((call) => {
    if (call.path === Paths.FileGetImageInfos) return banners;
    if (call.path === Paths.MessageGetUserMsgCount) return msgCount;
    // The index stops at the last answer: with two profiles, calls 1, 2 and 3 get entries 0, 1 and
    // 1.
    if (call.path === Paths.driverGetFullInfo) return profiles[Math.min(profileCalls++, profiles.length - 1)];
    return undefined;
  });
  renderScreen('OrderHall', OrderHall, { first: true });
  await waitFor(() => expect(service.callsTo(Paths.driverGetFullInfo)).toHaveLength(1));
  // The banners call holds the overlay on the first show. Waiting for it to go means that an
  // overlay seen later in a test comes from that test's own press.
  await waitFor(() => expect(Loading.isShown()).toBe(false));
  return { host, service, profileCalls: () => service.callsTo(Paths.driverGetFullInfo).length };
}

const passed = ok({ AuditStatus: 1, Trucks: [{ ID: 1 }] });
const underReview = ok({ AuditStatus: 3 });

/** The `refresh` given to the cargo list, called as the list calls it after a take. */
function takeWith(value: unknown) {
  // Which of the screen's two jump functions this reaches depends on the way the list was opened:
  // one passes the value on to `jumpWaybill`, the other drops it.
  act(() => (paramsOf('Order').refresh as (v?: unknown) => void)(value));
}

describe('OrderHall: the cargo hall entry', () => {
  it('without a profile yet, fetches it and opens the list with the jump that drops the value', async () => {
    // The refusal on the first show leaves the screen's record empty, so the press takes the
    // fetch-then-open way with the second answer.
    const { host, profileCalls } = await open({ profiles: [refused('系统繁忙'), passed] });
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    fireEvent.press(screen.getByRole('button', { name: '货源大厅' }));
    // This fetch runs without the overlay, unlike the repeated check of a profile that has not
    // passed.
    expect(Loading.isShown()).toBe(false);
    expect(await screen.findByText('stand-in Order')).toBeTruthy();
    expect(profileCalls()).toBe(2);
    expect(paramsOf('Order').webOrderId).toBe('');
    takeWith(1);
    // One call with no arguments: the 1 was dropped.
    expect(host.callsOf('jumpWaybill')).toEqual([[]]);
  });

  it('with a passed profile, opens the list at once with the jump that passes the PriceType on', async () => {
    const { host, profileCalls } = await open({ profiles: [passed] });
    fireEvent.press(screen.getByRole('button', { name: '货源大厅' }));
    expect(await screen.findByText('stand-in Order')).toBeTruthy();
    // Still the first show's fetch only: the press relied on the record the screen already held.
    expect(profileCalls()).toBe(1);
    // Zero is a value like any other here and must reach the host, not be treated as absent.
    takeWith(0);
    expect(host.callsOf('jumpWaybill')).toEqual([[0]]);
  });

  it('with a profile that has not passed, asks again under the overlay; a pass then is shared only, so the next press asks again', async () => {
    const { host, profileCalls } = await open({ profiles: [underReview, passed] });
    fireEvent.press(screen.getByRole('button', { name: '货源大厅' }));
    expect(Loading.isShown()).toBe(true);
    expect(await screen.findByText('stand-in Order')).toBeTruthy();
    expect(Loading.isShown()).toBe(false);
    // The repeated check writes the passed profile to the shared state but not to the screen's own
    // record, which stays at status 3.
    expect(addressFilterState().userInfoData).toEqual({ AuditStatus: 1, Trucks: [{ ID: 1 }] });
    takeWith(1);
    expect(host.callsOf('jumpWaybill')).toEqual([[]]);

    fireEvent.press(screen.getByRole('button', { name: 'back from Order' }));
    fireEvent.press(await screen.findByRole('button', { name: '货源大厅' }));
    // First show, first press, second press: 3 fetches. If the repeated check updated the screen's
    // own record, the count would stay at 2.
    await waitFor(() => expect(profileCalls()).toBe(3));
    expect(await screen.findByText('stand-in Order')).toBeTruthy();
  });

  it('a second press with the screen’s record still under review fetches again', async () => {
    const { profileCalls } = await open({ profiles: [underReview] });
    fireEvent.press(screen.getByRole('button', { name: '货源大厅' }));
    expect(await screen.findByText('您的资料正在审核,请等待审核通过后再报价')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The prompt has to be gone before the next press, or the search after it could find the old
    // one.
    await waitFor(() => expect(screen.queryByText('您的资料正在审核,请等待审核通过后再报价')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: '货源大厅' }));
    await screen.findByText('您的资料正在审核,请等待审核通过后再报价');
    expect(profileCalls()).toBe(3);
    expect(opened).toEqual([]);
  });
});

describe('OrderHall: the profile form of the two-button prompt', () => {
  // Only an Android host has a form page to open; on iOS the button just closes the prompt. The
  // record sent carries the status as the text "0", although the service answered the number 0.
  it.each<['ios' | 'android', unknown[][]]>([
    ['android', [['tag', '{"AuditStatus":"0"}', 'com.kq.dune.t.siji.SiJiAuthNewT']]],
    ['ios', []],
  ])('%s: "前往填写" closes the prompt and opens %j', async (kind, pages) => {
    playHost(kind);
    const { host } = await open({ profiles: [ok({ AuditStatus: 0 })] });
    fireEvent.press(screen.getByRole('button', { name: '货源大厅' }));
    fireEvent.press(await screen.findByRole('button', { name: '前往填写' }));
    await waitFor(() => expect(screen.queryByText('您还没有填写资料')).toBeNull());
    expect(host.callsOf('startActivityPage')).toEqual(pages);
  });

  it('"以后再说" only closes it', async () => {
    const { host } = await open({ profiles: [ok({ AuditStatus: 0 })] });
    // Uses the other checked entry, which shows the same prompt for a profile that has not passed.
    fireEvent.press(screen.getByRole('button', { name: '推荐货源' }));
    fireEvent.press(await screen.findByRole('button', { name: '以后再说' }));
    await waitFor(() => expect(screen.queryByText('您还没有填写资料')).toBeNull());
    expect(host.callsOf('startActivityPage')).toEqual([]);
  });
});

describe('OrderHall: after the banners answered', () => {
  it.each<[string, Envelope, string, unknown[][]]>([
    ['an Android hand-over opens the list with its id', ok([]), '10023', [['10023']]],
    ['a refusal still hands over, and logs out on an auth text', refused('无效的授权'), '10023', [['10023']]],
    ['the text "null" opens nothing', ok([]), 'null', []],
  ])('%s', async (_label, banners, webOrderId, openedIds) => {
    const { host } = await open({ profiles: [passed], banners, webOrderId });
    // The host's id is read only after the banners answered, so waiting for that read gives "opens
    // nothing" a meaning: the decision has been made by then.
    await waitFor(() => expect(host.callsOf('webOrderId')).toHaveLength(1));
    expect(opened.filter((o) => o.name === 'Order').map((o) => [o.params.webOrderId])).toEqual(openedIds);
    // Both refusal and success go on to the hand-over; only the authorisation text adds a logout.
    expect(host.callsOf('logout')).toHaveLength(banners.RetMsg === '无效的授权' ? 1 : 0);
  });
});

describe('OrderHall: the banner carousel', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('turns every 5 seconds while the home shows, and waits while another screen covers it', async () => {
    // Switched before the screen is drawn, so that the carousel's timer is started on the fake
    // clock.
    jest.useFakeTimers();
    // The mock scroller's methods are shared by every scroller: only the carousel's turns scroll.
    const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    await open({ profiles: [passed], banners: ok([{ Images: 'https://pics/1.png' }, { Images: 'https://pics/2.png' }]) });
    await screen.findByTestId('banner-1');
    // Drops any scrolling done while mounting, so the counts below are turns only.
    scrollTo.mockClear();
    const turnFor = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    turnFor(BANNER_TURN_MS);
    expect(scrollTo).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: '报价记录' }));
    await screen.findByText('stand-in Quote');
    turnFor(3 * BANNER_TURN_MS);
    // Three turn times pass under the covering screen without a scroll.
    expect(scrollTo).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'back from Quote' }));
    await waitFor(() => expect(screen.queryByText('stand-in Quote')).toBeNull());
    turnFor(BANNER_TURN_MS);
    // 2 and not 5: the three turns missed while covered are not made up for.
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});

describe('OrderHall: the system back button', () => {
  it.each<['ios' | 'android', boolean]>([
    ['android', true],
    ['ios', false],
  ])('%s host: taken and leaves the app by finishApp: %s', async (kind, takes) => {
    playHost(kind);
    const { host } = await open({ profiles: [passed] });
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(takes);
    // On iOS the handler is not active, so the press is left untaken and the app is not asked to
    // finish.
    expect(host.callsOf('finishApp')).toEqual(takes ? [[]] : []);
  });
});

describe('OrderHall: the host pages', () => {
  // The frequent routes use a different host method and page name on each platform, the messages
  // the same on both. On iOS customer service places no call.
  it.each<[kind: 'ios' | 'android', press: string, call: 'startActivity' | 'startActivityMain' | 'callPhone', args: unknown[][]]>([
    ['android', '消息', 'startActivity', [['com.kq.dune.t.user.MsgT']]],
    ['ios', '消息', 'startActivity', [['com.kq.dune.t.user.MsgT']]],
    ['android', '常跑路线', 'startActivity', [['com.kq.dune.t.user.OftenRunNewT']]],
    ['ios', '常跑路线', 'startActivityMain', [['QzMyRegulerWayController']]],
    ['android', '客服', 'callPhone', [['400-800-6677']]],
    ['ios', '客服', 'callPhone', []],
  ])('%s host, "%s": %s %j', async (kind, press, call, args) => {
    playHost(kind);
    const { host } = await open({ profiles: [passed] });
    fireEvent.press(screen.getByRole('button', { name: press }));
    expect(host.callsOf(call)).toEqual(args);
    // These entries lead to host pages, so no screen of the app's own navigator may open.
    expect(opened).toEqual([]);
  });
});

describe('OrderHall: the recommended cargo', () => {
  it.each<[label: string, msgCount: Envelope, toastText: string | null, logouts: number]>([
    ['a count shows nothing', { RetCode: 0, RetMsg: '', Data: null, ItemCount: 3 } as Envelope, null, 0],
    ['a refusal is toasted', refused('系统繁忙'), '系统繁忙', 0],
    ['"未授权的请求" is toasted and logs out', refused('未授权的请求'), '未授权的请求', 1],
  ])('opens for a passed profile; its callBack asks for the message count: %s', async (_label, msgCount, toastText, logouts) => {
    const { host, service } = await open({ profiles: [passed], msgCount });
    fireEvent.press(screen.getByRole('button', { name: '推荐货源' }));
    expect(await screen.findByText('stand-in RecommendOrder')).toBeTruthy();
    // Forgets toasts from opening the screen, so that the check below sees only what the callback
    // caused.
    toast.mockClear();
    await act(async () => (paramsOf('RecommendOrder').callBack as () => void)());
    await waitFor(() => expect(service.callsTo(Paths.MessageGetUserMsgCount)).toHaveLength(1));
    expect(service.callsTo(Paths.MessageGetUserMsgCount)[0]?.query).toEqual({});
    await waitFor(() => expect(toast.mock.calls).toEqual(toastText === null ? [] : [[toastText]]));
    expect(host.callsOf('logout')).toHaveLength(logouts);
  });
});

describe('OrderHall: one press, one screen', () => {
  it.each<[entry: string, route: string]>([
    ['货源大厅', 'Order'],
    ['推荐货源', 'RecommendOrder'],
  ])('"%s" pressed twice while the profile loads: one fetch, one %s', async (entry, route) => {
    // With the first answer refused the record is empty, so the first press starts a fetch without
    // an overlay. Only the entries' shared submit guard keeps the second press from starting
    // another.
    const { profileCalls } = await open({ profiles: [refused('系统繁忙'), passed] });
    fireEvent.press(screen.getByRole('button', { name: entry }));
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(await screen.findByText(`stand-in ${route}`)).toBeTruthy();
    // Lets pending promises finish, so that a late second opening would show up in `opened`.
    await act(async () => {});
    // One fetch from the first show and one from the two presses together.
    expect(profileCalls()).toBe(2);
    expect(opened.map((o) => o.name)).toEqual([route]);
  });

  // No fetch is pending here, so this covers the guard on opening itself, including two entries
  // that never check the profile.
  it.each<[entry: string, route: string]>([
    ['货源大厅', 'Order'],
    ['报价记录', 'Quote'],
    ['我的车辆', 'MyVehicles'],
  ])('"%s" pressed twice with a passed profile opens one %s', async (entry, route) => {
    await open({ profiles: [passed] });
    // The same button twice, as a quick double tap reaches it before the screen above is drawn.
    const button = screen.getByRole('button', { name: entry });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText(`stand-in ${route}`)).toBeTruthy();
    await act(async () => {});
    expect(opened.map((o) => o.name)).toEqual([route]);
  });
});
