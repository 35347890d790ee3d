/*
 * Drives the dispatch screen as the host's first screen, from choosing a vehicle and a driver to
 * the request sent and the hand-back to the host. `open` sets up the fake host and service,
 * renders, and waits until the driver list has been asked for, so most tests start with that first
 * refresh behind them. Time is faked and moved by hand, because repeated presses and searches are
 * held back by a guard. The first group covers confirming, the second the two lists with their
 * searches, pulls and late answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Paths } from '../bridge/service';
import { fakeService, ok, refused, renderScreen, setUpScreenTests, type ServiceCall } from '../../jest/screenTesting';
import { installFakeHost } from '../../jest/fakeHost';
import { makeVehicle } from '../../jest/fixtures';
import type { DriverRecord } from '../fleet/DriverRecord';
import PaiCar from './PaiCar';
import { playHost } from '../../jest/hostKind';

const { toast } = setUpScreenTests('android');

beforeEach(() => {
  // Each test starts well past the last press the repeat guard let through.
  jest.setSystemTime(Date.now() + 10_000);
});

/**
 * The phone number doubles as the ID, so drivers built with different numbers differ in both.
 */
const driver = (Name: string, MobileTel: string): DriverRecord => ({ ID: MobileTel, Name, MobileTel, auditstatus: 1 });
/**
 * `TruckType` '3' matches the code in the host's `truckType` list set by `open`, which is how
 * "高栏车" comes to be shown for this vehicle.
 */
const A = makeVehicle({ TruckNumber: '冀B12345', TruckType: '3' });
const B = makeVehicle({ TruckNumber: '津C60001' });
const SHIP = makeVehicle({ TruckNumber: '皖马鞍山货7001', ShipNumber: '皖马鞍山货7001', ShipType: '散货船' });

interface Options {
  host?: Parameters<typeof installFakeHost>[0];
  vehicles?: (call: ServiceCall) => ReturnType<typeof ok>;
  drivers?: () => ReturnType<typeof ok>;
  assign?: ReturnType<typeof ok>;
}

/**
 * Each answer can be replaced on its own; by default there are two vehicles, two drivers and an
 * accepted dispatch. `host` is spread after the default host values, so a test can override the
 * waybill number or the vehicle types too.
 */
async function open({ host = {}, vehicles = () => ok([A, B]), drivers = () => ok([driver('王海涛', '13903150011'), driver('陈立新', '13903150012')]), assign = ok() }: Options = {}) {
  const fake = installFakeHost({ orderId: '20001', truckType: '[{"Code":"3","Name":"高栏车"}]', ...host });
  const service = fakeService((call) => {
    if (call.path === Paths.driverJudgeInterface) return vehicles(call);
    if (call.path === Paths.DriverGetDriverList) return drivers();
    if (call.path === Paths.orderTruckAssign) return assign;
    return undefined;
  });
  renderScreen('PaiCar', PaiCar, { first: true, params: { initialRoute: 'PaiCar' } });
  await waitFor(() => expect(service.callsTo(Paths.DriverGetDriverList)).toHaveLength(1));
  // Past the repeat guard of the first refresh.
  act(() => jest.advanceTimersByTime(600));
  // `assigns` reads the log anew at each call, so it can be checked both before and after a
  // confirm.
  return { fake, service, assigns: () => service.callsTo(Paths.orderTruckAssign).map((c) => c.body) };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The bottom "确定" (the search row's text button says "确定" too). */
const confirm = () => fireEvent.press(screen.getByTestId('dispatch-confirm'));

describe('PaiCar: confirming', () => {
  // The order of the checks shows in the toasts: with nothing chosen the vehicle is asked for,
  // with only a vehicle the driver. Nothing is sent in either case.
  it('asks for a vehicle first, then a driver; then one dispatch per press, and back to the host with 1', async () => {
    const { fake, assigns } = await open();
    expect(await screen.findByText('高栏车')).toBeTruthy();
    confirm();
    expect(toast).toHaveBeenLastCalledWith('请选择车辆');
    press('冀B12345');
    confirm();
    expect(toast).toHaveBeenLastCalledWith('请选择司机');
    expect(assigns()).toEqual([]);
    press('陈立新');
    confirm();
    // The second press follows at once and must not send again: the log below holds one body and
    // the host is called once.
    confirm();
    await waitFor(() => expect(fake.callsOf('nativeFinsh')).toEqual([[1]]));
    expect(assigns()).toEqual([{ orderId: '20001', truckInfos: [{ driverMobile: '13903150012', driverName: '陈立新', truckNumber: '冀B12345' }] }]);
  });

  it('a refused dispatch toasts RetMsg and keeps the choices', async () => {
    const { fake } = await open({ assign: refused('车辆冀B12345未通过审核') });
    press('冀B12345');
    press('王海涛');
    confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('车辆冀B12345未通过审核'));
    expect(fake.callsOf('nativeFinsh')).toEqual([]);
    // Both the selected state and `aria-current` are checked, so the choice survives the refusal
    // for screen readers as well.
    expect(screen.getByRole('button', { name: '冀B12345' }).props).toMatchObject({ accessibilityState: { selected: true }, 'aria-current': 'true' });
  });

  // Runs on an iOS host, where `nativeFinsh` is expected without an argument, `[[]]`, while the
  // Android test above expects `[[1]]`. The body also carries `Voyage`, sent as an empty text when
  // nothing was typed.
  it('ship side: "确定" opens the voyage dialog; closing it sends nothing; "确认" sends the voyage as typed, empty too', async () => {
    playHost('ios');
    const { fake, assigns } = await open({ host: { getUserType: 4 }, vehicles: () => ok([SHIP]), drivers: () => ok([driver('郑大海', '13903150061')]) });
    press('皖马鞍山货7001');
    press('郑大海');
    confirm();
    expect(await screen.findByPlaceholderText('请输入航次')).toBeTruthy();
    press('关闭');
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入航次')).toBeNull());
    expect(assigns()).toEqual([]);
    // Confirming again without choosing anew shows that closing the dialog kept both the ship and
    // the driver.
    confirm();
    press('确认');
    await waitFor(() => expect(fake.callsOf('nativeFinsh')).toEqual([[]]));
    expect(assigns()).toEqual([{ orderId: '20001', truckInfos: [{ driverMobile: '13903150061', driverName: '郑大海', truckNumber: '皖马鞍山货7001', Voyage: '' }] }]);
  });
});

describe('PaiCar: the lists', () => {
  it('the chosen number survives a search that no longer lists it', async () => {
    // The answer depends on the query: an empty `Number` lists both vehicles, any other only `B`,
    // so the search removes the chosen one from the list.
    const { service, assigns } = await open({ vehicles: (call) => ok(call.query.Number === '' ? [A, B] : [B]) });
    press('冀B12345');
    press('王海涛');
    fireEvent.changeText(screen.getByPlaceholderText('请输入车牌号查询'), '津C');
    press('查询');
    await waitFor(() => expect(screen.queryByRole('button', { name: '冀B12345' })).toBeNull());
    expect(service.callsTo(Paths.driverJudgeInterface).at(-1)?.query).toEqual({ Number: '津C', name: '', index: '1', size: '20' });
    confirm();
    await waitFor(() => expect(assigns()).toHaveLength(1));
    // The dispatch still names '冀B12345', so the choice is held apart from the rows on screen.
    expect(assigns()[0]).toMatchObject({ truckInfos: [{ truckNumber: '冀B12345' }] });
  });

  // The presses come at about 0, 300 and 600 ms. The second falls within 500 ms of the first and
  // is dropped; the third is only 300 ms after the second yet goes out, so a dropped press does
  // not start the wait again.
  it('a second search within 500 ms is dropped; one after it goes out', async () => {
    const { service } = await open();
    const searches = () => service.callsTo(Paths.driverJudgeInterface).length;
    const before = searches();
    press('查询');
    await waitFor(() => expect(searches()).toBe(before + 1));
    act(() => jest.advanceTimersByTime(300));
    press('查询');
    act(() => jest.advanceTimersByTime(300));
    press('查询');
    await waitFor(() => expect(searches()).toBe(before + 2));
  });

  // Only calls made after `before` are counted, which leaves out the first refresh. The two rows
  // are fewer than the page size of 20, and the end then asks for index 1 again, not 2.
  it.each<[label: string, rows: unknown[], asks: string[], footer: string | null]>([
    ['a short list asks for page 1 again, then has no more', [A, B], ['1'], '没有更多数据了'],
    ['an empty list asks for nothing', [], [], null],
  ])('reaching the end: %s', async (_label, rows, asks, footer) => {
    const { service } = await open({ vehicles: () => ok(rows) });
    const before = service.callsTo(Paths.driverJudgeInterface).length;
    fireEvent(screen.getByTestId('vehicle-list'), 'endReached');
    // Lets pending promises settle, so the case that expects no request has had its chance to send
    // one.
    await act(async () => {});
    expect(service.callsTo(Paths.driverJudgeInterface).slice(before).map((c) => c.query.index)).toEqual(asks);
    if (footer) expect(await screen.findByText(footer)).toBeTruthy();
  });

  // The vehicle stays chosen after the pull: the toast asks for the driver, not for the vehicle,
  // which would be asked for first.
  it('a successful driver pull clears the chosen driver', async () => {
    await open();
    press('冀B12345');
    press('王海涛');
    fireEvent(screen.getByTestId('driver-list'), 'refresh');
    await waitFor(() => expect(screen.getByRole('button', { name: '王海涛' }).props.accessibilityState).toMatchObject({ selected: false }));
    confirm();
    expect(toast).toHaveBeenLastCalledWith('请选择司机');
  });

  it('a search sent while the first refresh is out still brings the drivers, though the refresh answer is dropped', async () => {
    installFakeHost({ orderId: '20001' });
    const service = fakeService((call) => (call.path === Paths.driverJudgeInterface ? ok([A]) : call.path === Paths.DriverGetDriverList ? ok([driver('王海涛', '13903150011')]) : undefined));
    // Taken after `fakeService` is set up, so the calls passed on below, held or not, reach the
    // fake and its log.
    const answered = global.fetch;
    let release: (() => void) | null = null;
    // Holds back only the first vehicle request, recognised by `release` still being null. Setting
    // `release` ends the holding, so the search that follows is answered at once.
    global.fetch = jest.fn((...args: Parameters<typeof fetch>) =>
      release === null && String(args[0]).includes(Paths.driverJudgeInterface)
        ? new Promise<Response>((resolve) => (release = () => resolve(answered(...args))))
        : answered(...args),
    ) as typeof fetch;
    renderScreen('PaiCar', PaiCar, { first: true, params: { initialRoute: 'PaiCar' } });
    await waitFor(() => expect(release).not.toBeNull());
    // Moves past the repeat guard, or the search would be dropped as too close to the first
    // refresh.
    act(() => jest.advanceTimersByTime(600));
    press('查询');
    expect(await screen.findByText('13903150011')).toBeTruthy();
    // The held answer arrives last, after the search has brought the drivers, and must not ask for
    // them a second time.
    await act(async () => release?.());
    expect(service.callsTo(Paths.DriverGetDriverList)).toHaveLength(1);
  });

  // `open` itself waits for the driver request, so this would already fail there if a refused
  // vehicle answer stopped the drivers from being asked for.
  it('a refused vehicle refresh still brings the drivers', async () => {
    await open({ vehicles: () => refused('查询失败') });
    expect(toast).toHaveBeenCalledWith('查询失败');
    expect(await screen.findByText('13903150011')).toBeTruthy();
  });
});
