/*
 * Sends a write from a screen, keeps its answer back, presses the header arrow and the Android
 * back meanwhile, and checks that the screen neither closes nor hands back to the host. Each row
 * of `WRITES` gives the route, the presses that send the write and, in `after`, what the released
 * answer must lead to. `answers` feeds the loads, so a form or list is filled before its write is
 * pressed. A separate case has the write refused and checks that the next arrow press leaves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { pressBack } from '../bridge/backPress';
import { subscribe } from '../bridge/events';
import type { HostKind } from '../bridge/hostKind';
import { Paths } from '../bridge/service';
import { makeDriver, makeVehicle } from '../../jest/fixtures';
import { installFakeHost, type FakeHost } from '../../jest/fakeHost';
import { playHost } from '../../jest/hostKind';
import { fakeService, holdAnswers, ok, OPENER_TEXT, renderScreen, setUpScreenTests, type ServiceCall } from '../../jest/screenTesting';
import type { RouteName } from './navigation';
import { SCREENS } from './screens';

// Only the hook is replaced; the rest of the library stays real. Its show function does nothing,
// so no choice is ever made through a sheet in these tests.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: () => {} }),
}));

setUpScreenTests('android');

/**
 * The host calls that count as leaving or reporting to the host. Other calls the fake records are
 * ignored, so a row can compare the whole list exactly.
 */
const HAND_BACKS = ['nativeFinsh', 'nativeFinshIntent', 'nativePop', 'finishApp', 'sendAddShipSuccessNotification'];
/**
 * Turns each recorded call, name first and arguments after, into text: `['nativeFinsh', 1]`
 * becomes `nativeFinsh(1)` and a call without arguments `nativeFinsh()`, which keeps the two
 * endings apart.
 */
const handBacks = (fake: FakeHost) => fake.calls.filter((c) => HAND_BACKS.includes(String(c[0]))).map(([name, ...args]) => `${String(name)}(${args.join(',')})`);

const PREFIX = 'http://127.0.0.1:47361/pics/';
const VEHICLE = makeVehicle({ TruckNumber: '冀A11111' });
const DRIVER = makeDriver();
/**
 * `RejectReson` shows up in the text the ship rows wait for, so finding that text proves this
 * record has loaded. `ShipType`, `Equipment` and `Route` match names in `DICTS`.
 */
const SHIP = {
  ShipID: 5003, ShipNumber: '苏徐州货1234', CockpitPosition: 0, ShipType: '散货船', Length: 60, Width: 10, Ton: 800,
  Regnumber: 'R1', InspectionNubmer: 'I1', MMSI: '413000001', TaxiLicenseUrl: `${PREFIX}shippic/c.png`, ShipPhotos: `${PREFIX}shippic/p.png`,
  Equipment: '液压舱盖', Route: '长江干线', ConstructionTime: '2015-06-15', AuditStatus: 2, RejectReson: '证书过期',
};
/**
 * Keyed by the `codes` query exactly as sent, trailing comma included; a key without the comma
 * would not be found and `Details` would be undefined.
 */
const DICTS: Record<string, { ID: number; Name: string }[]> = {
  'ShipType,': [{ ID: 1, Name: '散货船' }],
  'FCSB,': [{ ID: 1, Name: '液压舱盖' }],
  'Route,': [{ ID: 1, Name: '长江干线' }],
};

/** The answers every screen of the table loads with. */
function answers(call: ServiceCall) {
  switch (call.path) {
    case Paths.DriverGetTruckLists:
      // Only page 1 holds the vehicle. A later page is empty, so paging cannot add the same
      // vehicle twice.
      return ok(call.query.pageindex === '1' ? [VEHICLE] : []);
    case Paths.driverJudgeInterface:
      return ok(call.query.index === '1' ? [VEHICLE] : []);
    case Paths.driverGetTruckList:
      return ok([VEHICLE]);
    case Paths.DriverGetDriverList:
    case Paths.DriverGetUserList:
      return ok([DRIVER]);
    case Paths.DictionaryGet:
      return ok([{ Code: call.query.codes, Details: DICTS[call.query.codes ?? ''] }]);
    case Paths.DriverGetShip:
      return ok(SHIP);
    default:
      // Undefined rather than an error, so a caller can add its own answer with `??`, as the
      // refused unbind below does.
      return undefined;
  }
}

/**
 * Takes the first match, since several buttons may share a name; with no match `getAllByRole`
 * throws and the test stops there.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getAllByRole('button', { name })[0]!);
/** A row's "删除" and the dialog's confirming button: "确定" for a delete, "解绑" for an unbind. */
const deleteRow = () => {
  press('删除');
  press('确定');
};
const unbindRow = () => {
  press('删除');
  fireEvent.press(screen.getByText('解绑'));
};

interface Write {
  write: string;
  route: RouteName;
  host?: Parameters<typeof installFakeHost>[0];
  kind?: HostKind;
  /** Started by the host as the first screen; else an opener pushed it. */
  first?: boolean;
  /**
   * Gets the row's mock, so each row can pass it under the parameter name its screen reads:
   * `refresh` for a take, `refreshUpdateDriver` for a driver update.
   */
  params?: (callback: jest.Mock) => Record<string, unknown>;
  /** Waits until the screen shows what the write needs. */
  ready: () => Promise<unknown>;
  /**
   * The service path that is held back and counted; it must be called exactly once over the whole
   * row.
   */
  path: string;
  /** The presses that send the write. */
  send: () => void;
  /** What the answer, let through after the back presses, leads to. */
  after: (o: { fake: FakeHost; callback: jest.Mock; heard: jest.Mock; calls: (path: string) => number }) => void | Promise<void>;
}

/** A take of offer 501 with the first vehicle chosen: the screen, its wait and its presses. */
const TAKE = {
  route: 'GrabOrders',
  ready: () => screen.findAllByTestId('vehicle-row'),
  path: Paths.OrderTruckOrderPrice,
  send: () => {
    // The name is matched by its start, the plate and a full-width comma, so the rest of the row's
    // label does not matter.
    fireEvent.press(screen.getByRole('checkbox', { name: /^冀A11111，/ }));
    press('确定');
  },
} satisfies Pick<Write, 'route' | 'ready' | 'path' | 'send'>;

const WRITES: Write[] = [
  {
    write: 'a take opened from the cargo list',
    ...TAKE,
    params: (refresh) => ({ item: { OrderID: 501, PriceType: 1 }, refresh }),
    after: ({ callback }) => {
      // The opener's callback runs only after the release: the shared test has already checked
      // that it was not called during the back presses.
      expect(callback).toHaveBeenCalledWith(1, 1);
      expect(screen.getByText(OPENER_TEXT)).toBeTruthy();
    },
  },
  {
    write: 'a take opened by the Android host',
    ...TAKE,
    first: true,
    host: { freeOrderId: '77-1' },
    params: () => ({ item: { OrderID: 501, PriceType: 1 } }),
    after: ({ fake }) => expect(handBacks(fake)).toEqual(['nativeFinsh(1)']),
  },
  {
    write: 'a take on the first screen, Android',
    ...TAKE,
    first: true,
    params: () => ({ item: { OrderID: 501, PriceType: 1 } }),
    after: async ({ fake }) => {
      expect(handBacks(fake)).toEqual(['nativeFinsh(1)']);
      // The host has taken over: a further "确定" sends nothing.
      press('确定');
      // Lets pending promise work settle, so a second write sent by that press would be recorded
      // before the shared test counts the calls again.
      await act(async () => {});
    },
  },
  {
    write: 'a take on the first screen, iOS',
    ...TAKE,
    kind: 'ios',
    first: true,
    params: () => ({ item: { OrderID: 501, PriceType: 1 } }),
    // No argument on iOS, where the Android rows expect 1; the result value is what tells the
    // Android host that something changed.
    after: ({ fake }) => expect(handBacks(fake)).toEqual(['nativeFinsh()']),
  },
  {
    write: 'a dispatch',
    route: 'PaiCar',
    first: true,
    host: { orderId: '20001' },
    ready: () => screen.findByText('孙志强'),
    path: Paths.orderTruckAssign,
    send: () => {
      press('冀A11111');
      press('孙志强');
      fireEvent.press(screen.getByTestId('dispatch-confirm'));
    },
    after: ({ fake }) => expect(handBacks(fake)).toEqual(['nativeFinsh(1)']),
  },
  {
    write: 'a driver update',
    route: 'UpdateDriver',
    params: (refreshUpdateDriver) => ({ jsonData: DRIVER, refreshUpdateDriver }),
    ready: () => screen.findByText('该司机信息审未通过核通过，原因为：照片模糊'),
    path: Paths.DriverUpdateDrivers,
    send: () => press('提交'),
    after: ({ callback }) => {
      expect(callback).toHaveBeenCalledTimes(1);
      expect(screen.getByText(OPENER_TEXT)).toBeTruthy();
    },
  },
  {
    write: 'a ship update',
    route: 'AddShip',
    host: { token: 'demo-ship', getUserType: 4 },
    params: () => ({ id: 5003 }),
    ready: () => screen.findByText('您的船只信息被拒绝了,拒绝原因为: 证书过期'),
    path: Paths.DriverUpdateShip,
    send: () => press('更新'),
    // `heard` listens to `TruckListRefresh`, so the lists are told once even though the form stays
    // open.
    after: ({ heard, calls }) => {
      expect(heard).toHaveBeenCalledTimes(1);
      // The form stays and shows the ship again.
      expect(calls(Paths.DriverGetShip)).toBe(2);
      expect(screen.queryByText(OPENER_TEXT)).toBeNull();
    },
  },
  {
    write: 'a ship delete',
    route: 'AddShip',
    host: { token: 'demo-ship', getUserType: 4 },
    params: () => ({ id: 5003 }),
    ready: () => screen.findByText('您的船只信息被拒绝了,拒绝原因为: 证书过期'),
    path: Paths.DriverDeleteShip,
    send: deleteRow,
    // Unlike the update, a delete closes the form, so the opener is visible again as well as the
    // lists being told.
    after: ({ heard }) => {
      expect(heard).toHaveBeenCalledTimes(1);
      expect(screen.getByText(OPENER_TEXT)).toBeTruthy();
    },
  },
  {
    write: 'a ship delete on the first screen',
    route: 'AddShip',
    first: true,
    host: { token: 'demo-ship', getUserType: 4 },
    params: () => ({ id: 5003 }),
    ready: () => screen.findByText('您的船只信息被拒绝了,拒绝原因为: 证书过期'),
    path: Paths.DriverDeleteShip,
    send: deleteRow,
    // With no opener below it, the screen closes through the host instead of going back inside the
    // app.
    after: ({ fake }) => expect(handBacks(fake)).toEqual(['nativePop()']),
  },
  {
    write: 'a driver unbind',
    route: 'MyDriver',
    ready: () => screen.findByText('孙志强'),
    path: Paths.DriverDeleteDriver,
    send: unbindRow,
    // Two loads: one when the screen opened and one after the unbind was answered.
    after: ({ calls }) => expect(calls(Paths.DriverGetUserList)).toBe(2),
  },
  {
    write: 'a vehicle unbind',
    route: 'MyVehicles',
    ready: () => screen.findAllByTestId('vehicle-row'),
    path: Paths.driverDeleteTruck,
    send: unbindRow,
    after: ({ calls }) => expect(calls(Paths.DriverGetTruckLists)).toBe(2),
  },
  {
    write: 'a driver delete in the overview',
    route: 'MyVehicle',
    // Waits for the vehicle first, then changes to the driver tab, so the "删除" found afterwards
    // belongs to a driver. `findByRole` also fails if more than one such button is shown.
    ready: async () => {
      await screen.findByLabelText(/^冀A11111，/);
      fireEvent.press(screen.getByRole('tab', { name: '司机' }));
      return screen.findByRole('button', { name: '删除' });
    },
    path: Paths.DriverDeleteDriver,
    send: deleteRow,
    after: ({ calls }) => expect(calls(Paths.DriverGetDriverList)).toBe(2),
  },
];

describe('leaving while a write is out', () => {
  it.each(WRITES)('$write: the arrow and the Android back wait for the answer, which then goes where it goes', async (row) => {
    playHost(row.kind ?? 'android');
    const fake = installFakeHost(row.host);
    const service = fakeService(answers);
    const release = holdAnswers(row.path);
    const callback = jest.fn();
    const heard = jest.fn();
    const stop = subscribe('TruckListRefresh', heard);
    const params = row.params?.(callback) ?? {};
    // A first screen gets its route name as `initialRoute` beside its own parameters; a pushed one
    // gets just its parameters.
    renderScreen(row.route, SCREENS[row.route]() as ComponentType<never>, { first: row.first, params: row.first ? { initialRoute: row.route, ...params } : params });
    await row.ready();
    // Past the dispatch screen's repeat guard of its first load.
    act(() => jest.advanceTimersByTime(600));
    row.send();
    // The write must be out before the back presses; pressed earlier, they would meet no hold and
    // simply leave the screen.
    await waitFor(() => expect(service.callsTo(row.path)).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    // Gives a wrongly started close or hand-back a second of fake time to show itself before the
    // checks that nothing happened.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // True alone is not enough, since a taker that closes the screen returns true as well; the
    // next three checks rule that out. The iOS row expects true too, because a held root answers
    // before any taker is asked.
    expect(taken).toBe(true);
    expect(handBacks(fake)).toEqual([]);
    expect(screen.queryByText(OPENER_TEXT)).toBeNull();
    expect(callback).not.toHaveBeenCalled();

    await act(async () => release());
    // The answer may start timers on its way to the opener or the host; they run here so that
    // `after` sees the final state.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    stop();
    await row.after({ fake, callback, heard, calls: (path) => service.callsTo(path).length });
    // Still one call: neither the back presses nor anything done in `after` sent the write again.
    expect(service.callsTo(row.path)).toHaveLength(1);
  });

  it('once the answer is in, the back works again', async () => {
    const fake = installFakeHost();
    // `answers` knows no unbind path and gives undefined, so the refusal with `RetCode` 1 takes
    // its place.
    const service = fakeService((call) => answers(call) ?? (call.path === Paths.driverDeleteTruck ? { RetCode: 1, RetMsg: '车辆不存在', Data: null } : undefined));
    const release = holdAnswers(Paths.driverDeleteTruck);
    renderScreen('MyVehicles', SCREENS.MyVehicles() as ComponentType<never>);
    await screen.findAllByTestId('vehicle-row');
    unbindRow();
    await waitFor(() => expect(service.callsTo(Paths.driverDeleteTruck)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByText(OPENER_TEXT)).toBeNull();
    // Refused: the list stays, and the next back leaves.
    await act(async () => release());
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    // The pushed screen went back to its opener inside the app, so the host was not called.
    expect(handBacks(fake)).toEqual([]);
  });
});
