/*
 * Drives the rendered vehicle list against a fake host and a fake service, then checks the calls
 * they record and what is on screen. A test installs the host first, then the service, and renders
 * last, because the screen reads the host's token and user type as it mounts. Opening the screen
 * already costs one page-1 request, so a second list call in the expectations means exactly one
 * reload. Requests are answered asynchronously, which is why the tests wait for a call count or
 * for rows before they look at the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Paths } from '../bridge/service';
import { pressBack } from '../bridge/backPress';
import { deliverHostEvent } from '../bridge/events';
import { installFakeHost } from '../../jest/fakeHost';
import MyVehicles from './MyVehicles';
import { fakeService, ok, renderScreen, type ServiceCall } from '../../jest/screenTesting';
import { makeVehicle } from '../../jest/fixtures';
import type { VehicleItem } from './VehicleItem';
import { playHost } from '../../jest/hostKind';
import { setUpScreenTests } from '../../jest/screenTesting';

/** The plate (or ship number) a vehicle row shows. */
const numberOf = (row: ReturnType<typeof screen.getByTestId>): string => String(within(row).getByTestId('vehicle-number').props.children ?? '');

/**
 * The host kind is iOS unless a test calls playHost, which has to come before the render because
 * the event subscription depends on the kind.
 */
const { toast } = setUpScreenTests('ios');

/** The service lists `rows` on every page-1 load. */
function listing(rows: VehicleItem[], more: (call: ServiceCall) => ReturnType<typeof ok> | undefined = () => undefined) {
  // Pages after the first are empty, so the list ends after the given rows. Calls to other paths
  // go to `more`, which lets a test answer a check or a look-up itself.
  return fakeService((call) => (call.path === Paths.DriverGetTruckLists ? ok(call.query.pageindex === '1' ? rows : []) : more(call)));
}

/**
 * Resolves only once a row is drawn, so `rows` must not be empty. By then the opening load is
 * done, and later calls in the record come from what the test does.
 */
async function open(rows: VehicleItem[], host: Parameters<typeof installFakeHost>[0] = {}) {
  const fake = installFakeHost(host);
  const service = listing(rows);
  renderScreen('MyVehicles', MyVehicles);
  await screen.findAllByTestId('vehicle-row');
  return { fake, service };
}

describe('MyVehicles: the default vehicle', () => {
  const rows = [makeVehicle({ TruckNumber: '冀A00001' }), makeVehicle({ TruckNumber: '冀A00002' }), makeVehicle({ TruckNumber: '冀A00003' })];

  // The fixtures are given no default mark here: the screen derives it from the order of the
  // unfiltered list, whose first row is the default.
  it('marks the first row as the default: "默认", a filled radio', async () => {
    await open(rows);
    const [first, second] = screen.getAllByTestId('vehicle-row');
    expect(within(first!).getByText('默认')).toBeTruthy();
    expect(within(first!).getByRole('radio', { name: '设为默认车辆' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(within(second!).queryByText('默认')).toBeNull();
    expect(within(second!).getByRole('radio', { name: '设为默认车辆' }).props.accessibilityState).toMatchObject({ checked: false });
  });

  it('tapping the default row\'s radio sends nothing; another row\'s sends Driver/SaveDefault, then reloads page 1', async () => {
    const { service } = await open(rows);
    // A function rather than a stored array, so each press finds the radios as they are drawn at
    // that moment.
    const radios = () => screen.getAllByRole('radio', { name: '设为默认车辆' });
    // The calls made by opening are counted here, so the slice below holds only what the presses
    // caused.
    const before = service.calls.length;
    fireEvent.press(radios()[0]!);
    expect(service.calls).toHaveLength(before);

    fireEvent.press(radios()[2]!);
    await waitFor(() => expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(2));
    // Each call is reduced to its path and one telling value: the save has an id, while the list
    // query has none and falls through to pageindex. Comparing the whole array also fixes the
    // order, so a reload sent ahead of the save would fail.
    expect(service.calls.slice(before).map((c) => [c.path, c.query.id ?? c.query.pageindex])).toEqual([
      [Paths.DriverSaveDefault, String(rows[2]!.ID)],
      [Paths.DriverGetTruckLists, '1'],
    ]);
  });
});

describe('MyVehicles: search and filter', () => {
  it('checks with the text and code in headers, then loads page 1 with them in the query', async () => {
    const { service } = await open([makeVehicle()]);
    fireEvent.changeText(screen.getByLabelText('输入车牌号查询'), 'B12');
    fireEvent.press(screen.getByRole('button', { name: '全部车辆' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '待审核' }));
    await waitFor(() => expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(2));
    // The check carries the search text and status in its headers and leaves its query empty; the
    // list request that follows carries the same two values in its query.
    const [check] = service.callsTo(Paths.driverGetTruckList);
    expect(check?.query).toEqual({});
    expect(check?.headers).toMatchObject({ Token: 'demo-truck', trucknumber: 'B12', auditstatus: '3' });
    // Index 0 is the load made on opening, index 1 the one that follows the check.
    const reloaded = service.callsTo(Paths.DriverGetTruckLists)[1]?.query;
    // toEqual ignores the order of keys, so the order needs the separate comparison of Object.keys
    // below.
    expect(reloaded).toEqual({ trucknumber: 'B12', auditstatus: '3', pageindex: '1', pagesize: '5' });
    // The query in the order the service takes it.
    expect(Object.keys(reloaded ?? {})).toEqual(['trucknumber', 'auditstatus', 'pageindex', 'pagesize']);
    // The filter button is now named after the chosen entry instead of "全部车辆".
    expect(screen.getByRole('button', { name: '待审核' })).toBeTruthy();
  });

  it('a refused check toasts RetMsg and does not reload', async () => {
    installFakeHost();
    // A RetCode of 1 makes the check a refusal: the answer arrives normally, but its message is
    // shown and the list is left alone.
    const service = listing([makeVehicle()], (call) => (call.path === Paths.driverGetTruckList ? { RetCode: 1, RetMsg: '查询失败', Data: null } : undefined));
    renderScreen('MyVehicles', MyVehicles);
    await screen.findAllByTestId('vehicle-row');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('查询失败'));
    // The single call is the opening load. It is counted after the toast, when the refusal has
    // already been handled.
    expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(1);
  });
});

describe('MyVehicles: the ship side', () => {
  it('speaks of ships, titles rows by ShipNumber, checks with driver/GetShipList and adds through AddShip', async () => {
    // Both overrides are needed: the user type decides the wording and which number is shown, and
    // the token decides which service calls are used. The two numbers differ by the final "号", and
    // a string given to getByText must match the whole text, so only ShipNumber satisfies the
    // check below.
    const { service } = await open([makeVehicle({ TruckNumber: '苏徐州货0001', ShipNumber: '苏徐州货0001号' })], { getUserType: 4, token: 'demo-ship' });
    expect(screen.getByText('我的船只')).toBeTruthy();
    expect(screen.getByText('苏徐州货0001号')).toBeTruthy();
    // The search, the filter and the selector keep the vehicle wording.
    expect(screen.getByPlaceholderText('输入车牌号查询')).toBeTruthy();
    expect(screen.getByText('请选择运输车辆')).toBeTruthy();
    expect(screen.getByText('设为默认车辆')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(service.callsTo(Paths.driverGetShipList)).toHaveLength(1));

    // On the ship side adding opens a screen inside the app, so the test looks for that screen and
    // not for a host call.
    fireEvent.press(screen.getByText('添加船只'));
    expect(await screen.findByText('stand-in AddShip')).toBeTruthy();
  });
});

describe('MyVehicles: the host pages', () => {
  // `args` lists only the first argument of the host call. Statuses 1 and 3 open the detail page
  // on Android and 2 the edit page, while iOS has a single page that takes the ID.
  it.each<[kind: 'ios' | 'android', AuditStatus: number, call: string, args: unknown[]]>([
    ['ios', 1, 'toTruckDetailePage', [7]],
    ['android', 1, 'startActivityFromDelCar', ['com.kq.dune.t.siji.SiJiCarDetailT']],
    ['android', 3, 'startActivityFromDelCar', ['com.kq.dune.t.siji.SiJiCarDetailT']],
    ['android', 2, 'startActivityFromDelCar', ['com.kq.dune.t.siji.SiJiCarEdit']],
  ])('%s host, a row with AuditStatus %i: %s', async (kind, AuditStatus, call, args) => {
    playHost(kind);
    const fake = installFakeHost();
    // The answer to the look-up, separate from the list row with the same ID. On Android this
    // record is what must reach the host as JSON.
    const record = { ID: 7, TruckNumber: '冀B12345', AuditStatus, Remark: '' };
    const service = listing([makeVehicle({ ID: 7, TruckNumber: '冀B12345', AuditStatus })], (c) => (c.path === Paths.driverGetTruck ? ok(record) : undefined));
    renderScreen('MyVehicles', MyVehicles);
    fireEvent.press(await screen.findByTestId('vehicle-row'));
    await waitFor(() => expect(fake.callsOf(call as never)).toHaveLength(1));
    const [sent] = fake.callsOf(call as never);
    // Cut to the first argument so that one table serves both hosts: iOS sends just the ID,
    // Android sends the page and then the JSON checked below.
    expect(sent?.slice(0, 1)).toEqual(args);
    if (kind === 'android') {
      expect(service.callsTo(Paths.driverGetTruck)[0]?.query).toEqual({ id: '7' });
      expect(JSON.parse(String(sent?.[1]))).toEqual(record);
    } else {
      // iOS is handed the ID straight from the row, so no look-up may be sent.
      expect(service.callsTo(Paths.driverGetTruck)).toEqual([]);
    }
  });

  it.each<[kind: 'ios' | 'android', freeOrderId: string | null | undefined, hostCall: string | null]>([
    ['ios', '88-1', 'nativeFinsh'],
    ['android', '88-1', 'nativeFinshIntent'],
    ['ios', '', null],
    ['android', '', null],
    // A host that answers nothing handed no id over.
    ['ios', null, null],
    ['android', undefined, null],
  ])('%s host, freeOrderId %j: back goes to the host by %s (null: one screen back)', async (kind, freeOrderId, hostCall) => {
    playHost(kind);
    const { fake } = await open([makeVehicle()], { freeOrderId });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    if (hostCall) {
      // One call with an empty argument list; a second call or a stray argument would fail.
      expect(fake.callsOf(hostCall as never)).toEqual([[]]);
      // After the hand-over the screen is still mounted, since it does not also go one screen back
      // by itself.
      expect(screen.getByText('我的车辆')).toBeTruthy();
    } else {
      expect(await screen.findByText('opener')).toBeTruthy();
      // Seeing the opener is not enough: the title must also disappear, which shows that this
      // screen was left and not merely covered.
      await waitFor(() => expect(screen.queryByText('我的车辆')).toBeNull());
    }
  });

  it.each<[freeOrderId: string, hostCall: 'nativeFinshIntent' | null]>([
    ['88-1', 'nativeFinshIntent'],
    ['', null],
  ])('Android system back, freeOrderId %j: taken, to the host by %s (null: one screen back)', async (freeOrderId, hostCall) => {
    playHost('android');
    const { fake } = await open([makeVehicle()], { freeOrderId });
    // Holds what the back handler reports. The callback given to act has a block body, so the
    // boolean is stored here instead of being returned to act.
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    // The press counts as taken in both rows, also when the screen goes back by itself, so the
    // system's own back action does not run on top of it.
    expect(taken).toBe(true);
    // nativeFinsh belongs to the iOS path and must stay unused on an Android host.
    expect(fake.callsOf('nativeFinsh')).toEqual([]);
    if (hostCall) {
      expect(fake.callsOf(hostCall)).toEqual([[]]);
    } else {
      expect(await screen.findByText('opener')).toBeTruthy();
      await waitFor(() => expect(screen.queryByText('我的车辆')).toBeNull());
    }
  });

  it.each<['ios' | 'android', 'carsListRefresh' | 'formDelCar']>([
    ['ios', 'carsListRefresh'],
    ['android', 'formDelCar'],
  ])('%s host: %s reloads page 1', async (kind, event) => {
    playHost(kind);
    const { service } = await open([makeVehicle()]);
    // Delivered inside act because the event starts a reload, which changes the state of the
    // mounted screen.
    act(() => deliverHostEvent(event));
    await waitFor(() => expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(2));
  });
});

describe('MyVehicles: unbinding', () => {
  it('asks first; "解绑" sends driver/DeleteTruck with the row\'s ID and reloads', async () => {
    // Status 2 on the second row makes it the editable one. It is also the row being deleted, so
    // an ID taken from the first row by mistake would show in the query.
    const rows = [makeVehicle(), makeVehicle({ AuditStatus: 2 })];
    const { service } = await open(rows);
    // The edit icon stands on the rejected row only.
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]!);
    expect(screen.getByText('请确定是否解绑该车辆?')).toBeTruthy();
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The string must match a whole text, so this finds the button and not the question, which
    // contains the same two characters.
    fireEvent.press(screen.getByText('解绑'));
    await waitFor(() => expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(2));
    expect(service.callsTo(Paths.driverDeleteTruck).map((c) => c.query)).toEqual([{ id: String(rows[1]!.ID) }]);
    expect(screen.queryByText('请确定是否解绑该车辆?')).toBeNull();
  });
});

describe('MyVehicles: the default mark in a narrowed list', () => {
  const A = makeVehicle({ TruckNumber: '冀A00001' });
  const B = makeVehicle({ TruckNumber: '冀B00002', AuditStatus: 3 });
  const C = makeVehicle({ TruckNumber: '冀C00003', AuditStatus: 3 });
  const D = makeVehicle({ TruckNumber: '冀A00004' });
  /** The whole list leads with the default A; "待审核" or the text "冀B" narrow to B and C; the text "冀A" to D and A. */
  function narrowing() {
    // In the answer to "冀A" the default A comes second, behind D, so a mark placed by position
    // would land on the wrong row.
    return fakeService((call) => {
      if (call.path !== Paths.DriverGetTruckLists) return undefined;
      if (call.query.pageindex !== '1') return ok([]);
      if (call.query.auditstatus === '3' || call.query.trucknumber === '冀B') return ok([B, C]);
      if (call.query.trucknumber === '冀A') return ok([D, A]);
      return ok([A, B, C, D]);
    });
  }
  // Gives one triple per row: number, whether the badge is shown, whether the radio is checked.
  // Badge and radio are read separately, so a row carrying only one of them fails the comparison.
  const marks = () =>
    screen.getAllByTestId('vehicle-row').map((row) => [
      numberOf(row),
      within(row).queryByText('默认') !== null,
      within(row).getByRole('radio', { name: '设为默认车辆' }).props.accessibilityState.checked,
    ]);

  it('a search marks the default where it stands, not row 0', async () => {
    installFakeHost();
    const service = narrowing();
    renderScreen('MyVehicles', MyVehicles);
    await screen.findAllByTestId('vehicle-row');
    fireEvent.changeText(screen.getByLabelText('输入车牌号查询'), '冀A');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(2));
    // The call count shows only that the request went out. Waiting for four rows to become two
    // makes sure the narrowed answer is drawn before the marks are read.
    await waitFor(() => expect(screen.getAllByTestId('vehicle-row')).toHaveLength(2));
    expect(marks()).toEqual([
      ['冀A00004', false, false],
      ['冀A00001', true, true],
    ]);
    // The default's own selector sends nothing.
    const before = service.calls.length;
    // Row 1 is the default in this narrowed list, so it is the tick on the row, not its index,
    // that holds the request back.
    fireEvent.press(within(screen.getAllByTestId('vehicle-row')[1]!).getByRole('radio', { name: '设为默认车辆' }));
    expect(service.calls).toHaveLength(before);
  });

  it('a search without the default marks none, and a row made default there keeps the mark after the reload', async () => {
    installFakeHost();
    const service = narrowing();
    renderScreen('MyVehicles', MyVehicles);
    await screen.findAllByTestId('vehicle-row');
    fireEvent.changeText(screen.getByLabelText('输入车牌号查询'), '冀B');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(2));
    // Lets pending promises settle and the answer be drawn, since the wait above ends as soon as
    // the request is recorded.
    await act(async () => {});
    expect(marks()).toEqual([
      ['冀B00002', false, false],
      ['冀C00003', false, false],
    ]);
    // B stands at index 0 but is not the default, so this press must send a save, unlike the same
    // position in the full list.
    fireEvent.press(within(screen.getAllByTestId('vehicle-row')[0]!).getByRole('radio', { name: '设为默认车辆' }));
    // Three loads: opening, search, and the reload after the save. The search text still applies,
    // so the last answer is again B and C, now with B marked.
    await waitFor(() => expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(3));
    expect(service.callsTo(Paths.DriverSaveDefault).map((c) => c.query)).toEqual([{ id: String(B.ID) }]);
    await act(async () => {});
    expect(marks()).toEqual([
      ['冀B00002', true, true],
      ['冀C00003', false, false],
    ]);
  });

  it('a double tap on "设为默认车辆" sends one Driver/SaveDefault and reloads once', async () => {
    installFakeHost();
    const service = narrowing();
    renderScreen('MyVehicles', MyVehicles);
    await screen.findAllByTestId('vehicle-row');
    const radio = () => screen.getAllByRole('radio', { name: '设为默认车辆' })[2]!;
    // Nothing is awaited between the two presses, so the second arrives while the save from the
    // first is still unanswered.
    fireEvent.press(radio());
    fireEvent.press(radio());
    await waitFor(() => expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(2));
    // Gives a surplus request time to show up before the calls are counted.
    await act(async () => {});
    expect(service.callsTo(Paths.DriverSaveDefault)).toHaveLength(1);
    expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(2);
  });
});

describe('MyVehicles: a malformed page never breaks the list', () => {
  const good = makeVehicle({ TruckNumber: '冀G00001' });
  it('a page of records among entries that are not, some fields of the wrong type: no throw, the records drawn', async () => {
    installFakeHost();
    // The spy only records and still calls through, so complaints that React prints without
    // throwing fail the test as well.
    const error = jest.spyOn(console, 'error');
    // Spread from `good`, so two drawn rows share an ID; the list must still give them different
    // keys.
    const wrongTypes = { ...good, TruckNumber: { n: 1 }, Length: [9.6], Load: {}, TruckType: {}, AuditStatus: [] };
    // Of the seven entries three become rows: `wrongTypes`, the empty object and `good`. The null,
    // the string, the number and the nested array are dropped. The first two rows have no usable
    // number, hence the two empty strings ahead of "冀G00001".
    const page = [null, wrongTypes, 'x', {}, [good], 7, good];
    const service = fakeService((call) => (call.path === Paths.DriverGetTruckLists ? ok(page) : undefined));
    renderScreen('MyVehicles', MyVehicles);
    await waitFor(() => expect(service.callsTo(Paths.DriverGetTruckLists)).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryAllByTestId('vehicle-row').map(numberOf)).toEqual(['', '', '冀G00001']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('draws the wrong-typed fields as empty text', async () => {
    installFakeHost();
    fakeService((call) => (call.path === Paths.DriverGetTruckLists ? ok([{ ...good, Length: { m: 1 }, Load: [30] }]) : undefined));
    renderScreen('MyVehicles', MyVehicles);
    const row = await screen.findByTestId('vehicle-row');
    // A whole-text match on the bare unit: a load of [30] drawn as "30吨载重" would not be found.
    expect(within(row).getByText('吨载重')).toBeTruthy();
  });
});
