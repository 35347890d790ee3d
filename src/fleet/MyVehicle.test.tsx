/*
 * These tests render the two-tab fleet screen against a faked host and service, and check which
 * requests leave, which rows stay visible and which host calls are made. Host answers are set
 * before rendering, because the screen reads user type, token and `isOrderHallLT` once on
 * mounting. Tests run as Android unless one switches the platform itself. The getParams reader and
 * the two back rules are also called directly, as plain functions with tables of cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pressBack } from '../bridge/backPress';
import { emit } from '../bridge/events';
import { Paths } from '../bridge/service';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, paramsOf, renderScreen, type ServiceCall } from '../../jest/screenTesting';
import MyVehicle from './MyVehicle';
import { readGetParams } from '../bridge/hostParams';
import { headerBack, systemBack } from './vehicleOverview';
import { playHost } from '../../jest/hostKind';
import { setUpScreenTests } from '../../jest/screenTesting';

setUpScreenTests('android');

const trucks = [{ ID: 7, TruckNumber: '冀B12345', TruckType: '3', Length: 9.6, Ton: 18, AuditStatus: 1 }];
/**
 * ID 8 and ShipID 5003 differ on purpose of the check: a row that passed on the wrong one would
 * fail the AddShip test.
 */
const ships = [{ ID: 8, ShipID: 5003, ShipNumber: '苏徐州货1234', TruckNumber: '苏徐州货1234', ShipType: '散货船', Length: 60, Ton: 800, AuditStatus: 2 }];
const drivers = [{ ID: 5001, Name: '王海涛', MobileTel: '13903150011', auditstatus: 1 }];

/**
 * A test's extra answer takes precedence; undefined falls through to the vehicle, ship and driver
 * lists by path.
 */
function fleet(extra: (call: ServiceCall) => ReturnType<typeof ok> | undefined = () => undefined) {
  return fakeService(
    (call) =>
      extra(call) ??
      (call.path === Paths.driverGetTruckList ? ok(trucks) : call.path === Paths.driverGetShipList ? ok(ships) : call.path === Paths.DriverGetDriverList ? ok(drivers) : undefined),
  );
}

describe('MyVehicle', () => {
  it('the iOS host: the first load waits for getParams, whose type list names the truck types', async () => {
    playHost('ios');
    let answer: ((e: unknown, r: unknown) => void) | null = null;
    // The fake keeps the callback instead of answering, so the test decides when getParams
    // completes. The `truckType` value carries a name that should not be the one shown, which
    // tells the two sources apart.
    installFakeHost({ getParams: (_k: string, cb: (e: unknown, r: unknown) => void) => (answer = cb), truckType: '[{"Code":"3","Name":"不该用"}]' });
    const service = fleet();
    renderScreen('MyVehicle', MyVehicle);
    expect(await screen.findByText('我的车辆')).toBeTruthy();
    await waitFor(() => expect(answer).not.toBeNull());
    // Nothing may be requested before the host has answered, since such a call would go out with
    // the older token.
    expect(service.calls).toHaveLength(0);
    // The answer is a pair: the token first, then the type list as JSON text. Code "3" matches the
    // truck's TruckType '3', so the row reads 高栏车.
    act(() => answer?.(null, ['ios-token', '[{"Code":"3","Name":"高栏车"}]']));
    expect(await screen.findByText('高栏车')).toBeTruthy();
    expect(service.calls[0]?.headers.Token).toBe('ios-token');
    expect(screen.getByText('9.6米(车长)')).toBeTruthy();
  });

  it.each<[string, unknown, unknown]>([
    ['an error', 'failed', null],
    ['no token', null, ['', '[]']],
    ['no list', null, null],
  ])('getParams answering %s keeps token()\'s token and loads anyway', (_case, error, result) => {
    // An empty token in the pair does not replace the given one, yet the pair's list '[]' is still
    // taken; without a pair the list is ''.
    expect(readGetParams(error, result, 'host-token')).toEqual({ token: 'host-token', typeList: result && Array.isArray(result) ? '[]' : '' });
  });

  it('a drivers answer that arrives after switching back to vehicles is dropped; each switch reloads', async () => {
    installFakeHost();
    let releaseDrivers: (() => void) | null = null;
    const service = fleet();
    const fetchMock = global.fetch as jest.Mock;
    const real = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation((input: unknown, init: unknown) => {
      const answer = real(input, init);
      // The drivers request is sent and counted straight away, but its answer waits until
      // `releaseDrivers` is called.
      return String(input).includes(Paths.DriverGetDriverList) ? new Promise((resolve) => (releaseDrivers = () => resolve(answer))) : answer;
    });
    renderScreen('MyVehicle', MyVehicle);
    await screen.findByLabelText(/^冀B12345，/);
    fireEvent.press(screen.getByRole('tab', { name: '司机' }));
    await waitFor(() => expect(service.callsTo(Paths.DriverGetDriverList)).toHaveLength(1));
    fireEvent.press(screen.getByRole('tab', { name: '车辆' }));
    expect(await screen.findByLabelText(/^冀B12345，/)).toBeTruthy();
    // The drivers answer arrives now, with the vehicles tab already loaded again; neither its rows
    // nor an emptied list may appear.
    await act(async () => releaseDrivers?.());
    expect(screen.queryByLabelText(/^王海涛，/)).toBeNull();
    expect(screen.getByLabelText(/^冀B12345，/)).toBeTruthy();
    // One load on opening and one on switching back: returning to a tab asks the service again.
    expect(service.callsTo(Paths.driverGetTruckList)).toHaveLength(2);
  });

  it('the ship side: a ship row opens AddShip with its ShipID; TruckListRefresh reloads the tab shown', async () => {
    installFakeHost({ getUserType: 4, token: 'demo-ship' });
    const service = fleet();
    renderScreen('MyVehicle', MyVehicle);
    expect(await screen.findByText('60米(船长)')).toBeTruthy();
    expect(screen.getByText('800吨(船重)')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '船长' }));
    await screen.findByLabelText(/^王海涛，/);
    act(() => emit('TruckListRefresh'));
    // The drivers list is asked once by the tab switch and once by the event, while the ship list
    // stays at its single opening call.
    await waitFor(() => expect(service.callsTo(Paths.DriverGetDriverList)).toHaveLength(2));
    expect(service.callsTo(Paths.driverGetShipList)).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: '船只' }));
    fireEvent.press(await screen.findByLabelText(/^苏徐州货1234，/));
    expect(await screen.findByText('stand-in AddShip')).toBeTruthy();
    expect(paramsOf('AddShip')).toEqual({ id: 5003 });
  });

  it('the Android vehicle row always opens the detail page, once for two presses; a driver is deleted under the refresh indicator', async () => {
    const fake = installFakeHost();
    // The single-truck answer says rejected (2) although the list row says passed (1), so the test
    // shows that the detail page opens whatever the audit state.
    const service = fleet((call) => (call.path === Paths.driverGetTruck ? ok({ ...trucks[0], AuditStatus: 2 }) : undefined));
    renderScreen('MyVehicle', MyVehicle);
    fireEvent.press(await screen.findByLabelText(/^冀B12345，/));
    // The second press comes before the first truck request has been answered, so it must be
    // swallowed: one request and one host call.
    fireEvent.press(screen.getByLabelText(/^冀B12345，/));
    await waitFor(() => expect(fake.callsOf('startActivityFromDelCar')).toHaveLength(1));
    expect(service.callsTo(Paths.driverGetTruck)).toHaveLength(1);
    expect(fake.callsOf('startActivityFromDelCar')[0]?.[0]).toBe('com.kq.dune.t.siji.SiJiCarDetailT');
    fireEvent.press(screen.getByRole('tab', { name: '司机' }));
    fireEvent.press(await screen.findByRole('button', { name: '删除' }));
    expect(screen.getByText('确定要删除该司机么?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The second drivers call is the reload after the delete; the first came from opening the tab.
    await waitFor(() => expect(service.callsTo(Paths.DriverGetDriverList)).toHaveLength(2));
    expect(service.callsTo(Paths.DriverDeleteDriver).map((c) => c.query)).toEqual([{ id: '5001' }]);
  });

  it('opened by the Android host with isOrderHallLT false: the arrow and the system back call nativeFinsh(0)', async () => {
    const fake = installFakeHost({ isOrderHallLT: false });
    fleet();
    renderScreen('MyVehicle', MyVehicle, { first: true });
    await screen.findByLabelText(/^冀B12345，/);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    // Two calls, each with the argument 0: the first from the arrow, the second from the system
    // back.
    expect(fake.callsOf('nativeFinsh')).toEqual([[0], [0]]);
  });
});

describe('the overview\'s back', () => {
  // In the last column null means the screen does not take the press. With `isOrderHallLT` true
  // the arrow still calls the host, even when the screen is not the first.
  it.each<[boolean, boolean, boolean, string, string | null]>([
    // first screen, iOS, isOrderHallLT: header, system back
    [true, true, false, 'nativeFinsh', 'nativeFinsh0'],
    [false, true, false, 'screen', 'screen'],
    [true, false, false, 'nativeFinsh0', 'nativeFinsh0'],
    [true, false, true, 'nativeFinsh', null],
    [false, false, true, 'nativeFinsh', null],
    [false, false, false, 'screen', 'screen'],
  ])('first %p, iOS %p, isOrderHallLT %p: arrow %s, system back %p', (first, ios, lt, arrow, system) => {
    expect(headerBack(first, ios, lt)).toBe(arrow);
    expect(systemBack(first, lt)).toBe(system);
  });
});
