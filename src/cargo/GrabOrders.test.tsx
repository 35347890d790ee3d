/*
 * These tests drive the vehicle choice screen through what a user sees (check boxes, the price
 * field, the "确定" button, back) and judge it by what leaves it: the take query, toasts, host calls
 * and the screen that is shown afterwards. A fake host and a fake service replace the outside
 * world, and both must be in place before the screen renders, because it reads the host's token
 * and order id once, on its first render. `open` keeps that order and covers the usual case; tests
 * that need several pages or search answers do the same steps by hand. The host kind is set before
 * rendering for the same reason.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { pressBack } from '../bridge/backPress';
import { subscribe } from '../bridge/events';
import { Paths } from '../bridge/service';
import { Colors } from '../common/colors';
import { fakeService, ok, OPENER_TEXT, refused, renderScreen } from '../../jest/screenTesting';
import { makeVehicle } from '../../jest/fixtures';
import type { VehicleItem } from '../fleet/VehicleItem';
import { installFakeHost } from '../../jest/fakeHost';
import GrabOrders from './GrabOrders';
import { playHost } from '../../jest/hostKind';
import { setUpScreenTests } from '../../jest/screenTesting';

/** The plate (or ship number) a vehicle row shows. */
const numberOf = (row: ReturnType<typeof screen.getByTestId>): string => String(within(row).getByTestId('vehicle-number').props.children ?? '');

/**
 * iOS is the starting host kind; a test about Android calls `playHost` before it opens the screen,
 * since the order id is settled during the first render.
 */
const { toast } = setUpScreenTests('ios');

/**
 * Plates are fixed here because they are both the handle by which a test finds a row and the value
 * expected in the take query.
 */
const A = makeVehicle({ TruckNumber: '冀A11111' });
const B = makeVehicle({ TruckNumber: '冀B22222' });
/**
 * Status 3 does not count as passed, so a press on this row is answered with a toast and leaves
 * the choice as it was.
 */
const PENDING = makeVehicle({ TruckNumber: '冀C33333', AuditStatus: 3 });

/**
 * `PriceType` alone decides whether the price field appears: 1 is a fixed price, 0 asks for a bid.
 * The numeric ids come back as text in the query, 501 as '501'.
 */
const fixedOffer = { OrderID: 501, PriceType: 1 };
const biddingOffer = { OrderID: 502, PriceType: 0 };

/**
 * Only `params` is required. The defaults in `open` give a screen opened inside the app, with two
 * choosable vehicles, a pending one and a take that succeeds.
 */
interface Opening {
  params: Record<string, unknown>;
  /**
   * A non-empty `freeOrderId` in here is what makes the screen consider itself opened by the host.
   */
  host?: Parameters<typeof installFakeHost>[0];
  /**
   * Set together with a host `freeOrderId`, to play the screen that the host started with, without
   * an opener below it.
   */
  first?: boolean;
  rows?: VehicleItem[];
  /**
   * The answer to every take in the test, so a refused take stays refused on a second try.
   */
  take?: ReturnType<typeof ok>;
}

/**
 * Installs host and service, renders, then waits for the rows, so that a test can press a vehicle
 * at once. `rows` must not be empty, or the wait for a row would fail.
 */
async function open({ params, host = {}, first = false, rows = [A, B, PENDING], take = ok() }: Opening) {
  const fake = installFakeHost(host);
  const service = fakeService((call) => {
    // Page numbers travel as text, hence the comparison with '1'. Later pages are empty, so an
    // extra page request could not add rows unnoticed.
    if (call.path === Paths.DriverGetTruckLists) return ok(call.query.pageindex === '1' ? rows : []);
    if (call.path === Paths.OrderTruckOrderPrice) return take;
    return undefined;
  });
  renderScreen('GrabOrders', GrabOrders, { params, first });
  await screen.findAllByTestId('vehicle-row');
  // `takes` is a function because the calls grow during the test; it reads the queries sent up to
  // the moment it is called.
  return { fake, service, takes: () => service.callsTo(Paths.OrderTruckOrderPrice).map((c) => c.query) };
}

/** A vehicle row: a check box named by what it shows, the plate first. */
const row = (number: string) => screen.getByRole('checkbox', { name: new RegExp(`^${number}，`) });
/**
 * The button is never disabled, only greyed, so this press reaches the submit code even with
 * nothing chosen. That is what lets the tests prove that nothing is sent.
 */
const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确定' }));
/**
 * The button's style is an array of a base and an on/off style; flattening gives the colour that
 * wins.
 */
const buttonColour = () => StyleSheet.flatten(screen.getByRole('button', { name: '确定' }).props.style).backgroundColor;

describe('GrabOrders: choosing vehicles', () => {
  // Covers the whole path of a take made inside the app: choice, query, the opener's `refresh`,
  // and the screen closing.
  it('sends the plate numbers in the order of choosing: A, B, unchoose A, choose A gives "B,A"; a fixed-price take carries no price', async () => {
    const refresh = jest.fn();
    const { takes } = await open({ params: { item: fixedOffer, refresh } });
    expect(screen.queryByPlaceholderText('请填写竞价单价')).toBeNull();
    expect(buttonColour()).toBe(Colors.chosen);
    expect(row('冀A11111')).not.toBeChecked();
    // The list of plates goes [A], [A, B], [B], [B, A]: letting A go removes it, and choosing it
    // again puts it at the end rather than back in its old place.
    for (const number of ['冀A11111', '冀B22222', '冀A11111', '冀A11111']) fireEvent.press(row(number));
    expect(row('冀A11111')).toBeChecked();
    expect(buttonColour()).toBe(Colors.primary);

    confirm();
    // The arguments are the offer's price type, 1, and the number of vehicles sent, 2.
    await waitFor(() => expect(refresh).toHaveBeenCalledWith(1, 2));
    // An exact match, so a `price` key with a value would fail here for a fixed-price offer.
    expect(takes()).toEqual([{ orderid: '501', trucknumber: '冀B22222,冀A11111' }]);
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('抢单')).toBeNull());
  });

  // Two guards in one test: the audit check returns before the choice changes, and the submit code
  // returns on an empty choice before it looks at the offer or the price.
  it('a row that has not passed audit toasts and stays unchosen; "确定" with nothing chosen sends nothing', async () => {
    const { takes } = await open({ params: { item: fixedOffer } });
    fireEvent.press(row('冀C33333'));
    expect(toast).toHaveBeenCalledWith('您好，审核通过才能抢单');
    expect(row('冀C33333')).not.toBeChecked();
    confirm();
    expect(takes()).toEqual([]);
  });

  // The choice is held by row index, so it cannot outlive a replaced page 1: the same index might
  // then be another vehicle.
  it('a pull-to-refresh empties the choice and greys the button', async () => {
    const { takes, service } = await open({ params: { item: fixedOffer } });
    fireEvent.press(row('冀A11111'));
    fireEvent.press(row('冀B22222'));
    fireEvent(screen.getByTestId('vehicle-list'), 'refresh');
    // The first load and the refresh make two requests.
    await waitFor(() => expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(2));
    // The colour needs its own wait, because the choice is emptied when the answer has settled,
    // not when the request goes out.
    await waitFor(() => expect(buttonColour()).toBe(Colors.chosen));
    expect(row('冀A11111')).not.toBeChecked();
    confirm();
    expect(takes()).toEqual([]);
  });
});

describe('GrabOrders: further pages', () => {
  // An appended page differs from a refresh: the old rows keep their indexes, so the choice made
  // on page 1 must survive.
  it('a full first page of 10 leaves the footer idle; a drag to the end appends page 2, keeping the choice and its blue row', async () => {
    installFakeHost();
    // Ten rows equal the screen's page size, so page 1 counts as full and more may follow. With
    // nine the list would already be at its end.
    const first = Array.from({ length: 10 }, () => makeVehicle());
    const second = [makeVehicle({ TruckNumber: '冀D44444' })];
    const service = fakeService((call) => {
      // Page 2 holds a single row, less than a full page, which is what brings up the "没有更多数据了"
      // footer.
      if (call.path === Paths.DriverGetTruckLists) return ok(call.query.pageindex === '1' ? first : call.query.pageindex === '2' ? second : []);
      if (call.path === Paths.OrderTruckOrderPrice) return ok();
      return undefined;
    });
    renderScreen('GrabOrders', GrabOrders, { params: { item: fixedOffer } });
    await screen.findAllByTestId('vehicle-row');
    // A row from the middle of page 1, so that neither the first row's default tag nor the page
    // border plays a part.
    const chosen = first[3]!.TruckNumber;
    fireEvent.press(row(chosen));
    expect(screen.queryByText('没有更多数据了')).toBeNull();

    const list = screen.getByTestId('vehicle-list');
    // Together the two events play a user's drag that arrives at the end of the list.
    fireEvent(list, 'scrollBeginDrag');
    fireEvent(list, 'endReached');
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    // Exactly one request for each page, in order; reaching the end must not fetch page 1 again or
    // skip ahead.
    expect(service.callsTo(Paths.DriverGetTruckLists).map((c) => c.query.pageindex)).toEqual(['1', '2']);
    expect(row(chosen)).toBeChecked();
    expect(StyleSheet.flatten(row(chosen).props.style).backgroundColor).toBe(Colors.blue);
    expect(buttonColour()).toBe(Colors.primary);

    confirm();
    await waitFor(() => expect(service.callsTo(Paths.OrderTruckOrderPrice).map((c) => c.query)).toEqual([{ orderid: '501', trucknumber: chosen }]));
  });
});

describe('GrabOrders: a bidding offer', () => {
  // The price is checked only after a vehicle has been chosen, so the row is pressed first;
  // otherwise "确定" would return silently without a toast.
  it('refuses an empty and a zero price, filters the typing, and sends the price as kept', async () => {
    const refresh = jest.fn();
    const { takes } = await open({ params: { item: biddingOffer, refresh } });
    fireEvent.press(row('冀A11111'));
    confirm();
    expect(toast).toHaveBeenLastCalledWith('请填写竞价单价');
    const field = screen.getByPlaceholderText('请填写竞价单价');
    // Text that is filled in but worth nothing gets a different message from an empty field.
    fireEvent.changeText(field, '0.00');
    confirm();
    expect(toast).toHaveBeenLastCalledWith('请填写大于0的竞价单价');
    expect(takes()).toEqual([]);

    // The third decimal is dropped while typing, so 12.345 becomes 12.34, and that same text is
    // what the take sends later.
    fireEvent.changeText(field, '12.345');
    expect(screen.getByPlaceholderText('请填写竞价单价').props.value).toBe('12.34');
    confirm();
    await waitFor(() => expect(refresh).toHaveBeenCalledWith(0, 1));
    expect(takes()).toEqual([{ orderid: '502', trucknumber: '冀A11111', price: '12.34' }]);
    // `toEqual` ignores the order of keys, so the order orderid, trucknumber, price is checked
    // separately.
    expect(takes().map((query) => Object.keys(query))).toEqual([['orderid', 'trucknumber', 'price']]);
  });

  // A refusal ends the submit code before `refresh` and before the screen closes, so the user can
  // correct the input and press again without starting over.
  it('a refused take toasts RetMsg and keeps the screen, the choice and the price', async () => {
    const refresh = jest.fn();
    await open({ params: { item: biddingOffer, refresh }, take: refused('该车辆已抢过此单') });
    fireEvent.press(row('冀A11111'));
    fireEvent.changeText(screen.getByPlaceholderText('请填写竞价单价'), '8');
    confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该车辆已抢过此单'));
    expect(refresh).not.toHaveBeenCalled();
    expect(row('冀A11111')).toBeChecked();
    expect(screen.getByPlaceholderText('请填写竞价单价').props.value).toBe('8');
  });
});

describe('GrabOrders: opened by the Android host', () => {
  // '123-4-5' is split at "-" and its first piece, '123', is sent. The offer's own id, 501, must
  // not appear although the item is there too.
  it('takes the order id before the first "-" of freeOrderId; after the take it tells the cargo lists and closes with 1', async () => {
    playHost('android');
    const heard: unknown[] = [];
    // Listening starts before the screen opens, so no event can be missed; `stop` ends it so the
    // listener does not reach into later tests.
    const stop = subscribe('formFreeOrder', (value) => heard.push(value));
    const { fake, takes } = await open({ params: { item: fixedOffer }, host: { freeOrderId: '123-4-5' }, first: true });
    fireEvent.press(row('冀A11111'));
    confirm();
    // The event is emitted just before `nativeFinsh(1)`, so once this call is seen, `heard` is
    // complete.
    await waitFor(() => expect(fake.callsOf('nativeFinsh')).toEqual([[1]]));
    stop();
    expect(takes()).toEqual([{ orderid: '123', trucknumber: '冀A11111' }]);
    expect(heard).toEqual(['formFreeOrder']);
  });

  // Only the number tells the Android host how the visit ended: 0 here, against 1 after a take.
  it('the back arrow closes back to the host without a result', async () => {
    playHost('android');
    const { fake } = await open({ params: { item: fixedOffer }, host: { freeOrderId: '123-4' }, first: true });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(fake.callsOf('nativeFinsh')).toEqual([[0]]);
  });
});

describe('GrabOrders: the Android system back button', () => {
  // An empty `freeOrderId` stands for opening inside the app, the same test the screen itself
  // makes.
  it.each<[label: string, freeOrderId: string]>([
    ['opened by the host: closes back to it without a result', '123-4'],
    ['opened in the app: closes the screen', ''],
  ])('%s', async (_label, freeOrderId) => {
    playHost('android');
    const refresh = jest.fn();
    const byHost = freeOrderId !== '';
    const { fake } = await open({ params: { item: fixedOffer, refresh }, host: { freeOrderId }, first: byHost });
    let taken = false;
    // The return value is carried out of `act` in a variable: true means that the screen handled
    // the press and the system must not act on it as well.
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
    if (byHost) {
      expect(fake.callsOf('nativeFinsh')).toEqual([[0]]);
    } else {
      // Inside the app the screen closes by navigation, and the host must hear nothing.
      expect(fake.callsOf('nativeFinsh')).toEqual([]);
      expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    }
  });
});

describe('GrabOrders: no offer to take', () => {
  // Each row leaves the screen with a vehicle to send but no usable offer. On iOS the host's
  // '77-1' does not help, since the id is taken from the item there. On Android '-1' splits into
  // '' and '1', so the id is empty even though the item carries 501.
  it.each<[label: string, kind: 'ios' | 'android', params: Record<string, unknown>, freeOrderId: string]>([
    ['opened in the app without an item', 'ios', {}, ''],
    ['opened in the app with an empty OrderID', 'android', { item: { OrderID: '', PriceType: 1 } }, ''],
    ['opened by the iOS host without an item', 'ios', {}, '77-1'],
    ['opened by the Android host with no id before "-"', 'android', { item: fixedOffer }, '-1'],
  ])('%s: "确定" sends nothing, toasts and hands back', async (_label, kind, params, freeOrderId) => {
    playHost(kind);
    const refresh = jest.fn();
    const byHost = freeOrderId !== '';
    const { fake, takes } = await open({ params: { ...params, refresh }, host: { freeOrderId }, first: byHost });
    fireEvent.press(row('冀A11111'));
    confirm();
    expect(toast).toHaveBeenCalledWith('访问失败,请稍后再试');
    expect(takes()).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
    if (byHost) {
      // The iOS host is called without an argument, recorded as an empty list; Android gets 0, for
      // no take.
      expect(fake.callsOf('nativeFinsh')).toEqual(kind === 'ios' ? [[]] : [[0]]);
    } else {
      expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
      await waitFor(() => expect(screen.queryByText('抢单')).toBeNull());
    }
  });
});

describe('GrabOrders: opened by the iOS host', () => {
  // On iOS the id sent is the item's 501, not the 77 in the host's text. `refresh` stays silent
  // because the host, not a screen of the app, is waiting for the result.
  it('after a successful take it hands back with nativeFinsh(), and a second "确定" sends nothing', async () => {
    playHost('ios');
    const refresh = jest.fn();
    const { fake, takes } = await open({ params: { item: fixedOffer, refresh }, host: { freeOrderId: '77-1' }, first: true });
    fireEvent.press(row('冀A11111'));
    confirm();
    await waitFor(() => expect(fake.callsOf('nativeFinsh')).toEqual([[]]));
    // The screen is still mounted after handing over, so this press does arrive; the mark set
    // while handing over stops it.
    confirm();
    // Gives a wrongly sent second request time to go out before the calls are compared.
    await act(async () => {});
    expect(takes()).toEqual([{ orderid: '501', trucknumber: '冀A11111' }]);
    expect(refresh).not.toHaveBeenCalled();
  });

  // Only handing over blocks further takes. A refusal does not hand over, so the second press
  // sends the same take again.
  it('a refused take stays, and "确定" may try again', async () => {
    playHost('ios');
    const { fake, takes } = await open({ params: { item: fixedOffer }, host: { freeOrderId: '77-1' }, first: true, take: refused('车辆冀A11111已抢过该货源') });
    fireEvent.press(row('冀A11111'));
    confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('车辆冀A11111已抢过该货源'));
    confirm();
    await waitFor(() => expect(takes()).toHaveLength(2));
    expect(fake.callsOf('nativeFinsh')).toEqual([]);
  });
});

describe('GrabOrders: the "默认" tag in a narrowed list', () => {
  // The row falls back to tagging the first position when it is not told whether it is the
  // default. A narrowed list would then tag the wrong vehicle, so the mark must be set on every
  // row, false included.
  it('stays on the default vehicle when a search puts another first, and shows on none without it', async () => {
    installFakeHost();
    const service = fakeService((call) => {
      // Later list pages are empty, and paths other than the vehicle list get no answer of their
      // own.
      if (call.path !== Paths.DriverGetTruckLists || call.query.pageindex !== '1') return call.path === Paths.DriverGetTruckLists ? ok([]) : undefined;
      // The default vehicle A comes second here, which separates "the default" from "the first
      // row".
      if (call.query.trucknumber === '冀') return ok([B, A]);
      if (call.query.trucknumber === '冀C') return ok([PENDING]);
      return ok([A, B, PENDING]);
    });
    renderScreen('GrabOrders', GrabOrders, { params: { item: fixedOffer } });
    await screen.findAllByTestId('vehicle-row');
    const tagged = () => screen.getAllByTestId('vehicle-row').filter((r) => within(r).queryByText('默认') !== null).map(numberOf);
    expect(tagged()).toEqual(['冀A11111']);
    // `loads` is the total of list requests so far, the first load included: 2 after one search, 3
    // after two.
    const search = async (text: string, loads: number) => {
      fireEvent.changeText(screen.getByLabelText('输入车牌号查询'), text);
      fireEvent.press(screen.getByRole('button', { name: '搜索' }));
      await waitFor(() => expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(loads));
      // The wait above ends when the request is sent; this lets its answer be drawn before the
      // rows are read.
      await act(async () => {});
    };
    await search('冀', 2);
    expect(screen.getAllByTestId('vehicle-row').map(numberOf)).toEqual(['冀B22222', '冀A11111']);
    expect(tagged()).toEqual(['冀A11111']);
    // Only the tag moves: nothing is chosen.
    expect(row('冀A11111')).not.toBeChecked();
    // The only row left is at the first position and still goes without the tag.
    await search('冀C', 3);
    expect(tagged()).toEqual([]);
  });
});
