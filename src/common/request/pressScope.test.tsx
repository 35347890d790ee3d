/*
 * Drives screens with presses against a fake service that fails one chosen request with HTTP 500
 * or 502, and checks that the user is told exactly once and the loading overlay ends up down. A
 * row of the case table supplies the answers a screen needs first, `ready` takes it up to the last
 * press, and `send` makes that press. The second suite is the counterpart: screens that merely
 * open get status 500 for their loads and must not show the same text.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RouteName } from '../../app/navigation';
import { Paths, type Envelope } from '../../bridge/service';
import { installFakeHost } from '../../../jest/fakeHost';
import { playHost } from '../../../jest/hostKind';
import { OPENING_CALLS, openingHost } from '../../../jest/openingScreens';
import { fakeService, ok, renderScreen, setUpScreenTests, type ServiceCall } from '../../../jest/screenTesting';
import GrabOrders from '../../cargo/GrabOrders';
import AddShip from '../../fleet/AddShip';
import { makeDriver, makeVehicle } from '../../../jest/fixtures';
import { UpdateDriver } from '../../fleet/DriverForm';
import MyDriver from '../../fleet/MyDriver';
import MyVehicles from '../../fleet/MyVehicles';
import PaiCar from '../../waybill/PaiCar';
import WaybillDetails from '../../waybill/WaybillDetails';
import { Loading } from '../Loading';
import { ACCESS_FAILURE_TEXT } from '../texts';

// The sheet function does nothing, so no choice is ever reported back; the rest of the module
// stays real. Jest hoists this call above the imports, so the screens load the replaced hook.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: () => {} }),
}));

const { toast } = setUpScreenTests('ios');

beforeEach(() => {
  // Past the dispatch screen's repeat guard of an earlier test.
  jest.setSystemTime(Date.now() + 10_000);
});
// The overlay is not tied to one rendered tree, so a test that left it up would spoil the
// `isShown()` check of the next.
afterEach(() => Loading.hidden());

const driver = makeDriver();
const ship = { ShipID: 5003, ShipNumber: '苏徐州货1234', AuditStatus: 1 };
/**
 * Two are needed: the default vehicle case presses the second radio of the list.
 */
const vehicles = [makeVehicle({ TruckNumber: '冀A11111' }), makeVehicle({ TruckNumber: '冀B22222' })];

/**
 * `getByRole` throws when no button or several carry the name, so a press cannot miss its target
 * unnoticed.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

interface PressCase {
  route: RouteName;
  /**
   * Props are checked contravariantly, so `never` lets screens with different props share one
   * table without a cast.
   */
  screen: ComponentType<never>;
  params?: Record<string, unknown>;
  userType?: number;
  /** The write the press sends. */
  path: string;
  /**
   * Good answers for the calls before the press. No row answers its own `path` here, because the
   * suite gives that call an error status.
   */
  answer: (call: ServiceCall) => Envelope<unknown> | undefined;
  /** From the screen as it opened to just before the press that sends `path`. */
  ready: () => Promise<unknown>;
  /** The press that sends `path`. */
  send: () => void;
}

/** Every press that writes, or fetches before it opens something. */
const PRESSES: [name: string, PressCase][] = [
  [
    'the take ("确定")',
    {
      route: 'GrabOrders',
      screen: GrabOrders,
      params: { item: { OrderID: 501, PriceType: 1 } },
      path: Paths.OrderTruckOrderPrice,
      // Only page 1 holds vehicles, so a list that asks for more gets an empty page instead of the
      // same rows again.
      answer: (call) => (call.path === Paths.DriverGetTruckLists ? ok(call.query.pageindex === '1' ? vehicles : []) : undefined),
      ready: async () => fireEvent.press((await screen.findAllByTestId('vehicle-row'))[0]!),
      send: () => fireEvent.press(screen.getByTestId('grab-submit')),
    },
  ],
  [
    'the dispatch ("确定")',
    {
      route: 'PaiCar',
      screen: PaiCar,
      path: Paths.orderTruckAssign,
      answer: (call) =>
        call.path === Paths.driverJudgeInterface ? ok(vehicles) : call.path === Paths.DriverGetDriverList ? ok([driver]) : undefined,
      // The vehicle is chosen before the driver, and each `find` waits for its button, which may
      // appear only after a load.
      ready: async () => {
        fireEvent.press(await screen.findByRole('button', { name: '冀A11111' }));
        fireEvent.press(await screen.findByRole('button', { name: '孙志强' }));
      },
      send: () => fireEvent.press(screen.getByTestId('dispatch-confirm')),
    },
  ],
  [
    'the driver save ("提交")',
    {
      route: 'UpdateDriver',
      screen: UpdateDriver,
      params: { jsonData: driver },
      path: Paths.DriverUpdateDrivers,
      // The form receives its driver through `jsonData`, so no call before the press needs a good
      // answer.
      answer: () => undefined,
      ready: () => screen.findByText('司机详情'),
      send: () => press('提交'),
    },
  ],
  [
    'the ship delete ("删除", "确定")',
    {
      route: 'AddShip',
      screen: AddShip,
      params: { id: 5003 },
      userType: 4,
      path: Paths.DriverDeleteShip,
      answer: (call) =>
        call.path === Paths.DictionaryGet ? ok([{ Details: [{ ID: 1, Name: '散货船' }] }]) : call.path === Paths.DriverGetShip ? ok(ship) : undefined,
      // Deleting takes two presses. The first waits for the loaded ship's audit text and belongs
      // here; the second, the confirmation, sends the request and is left to `send`.
      ready: async () => {
        await screen.findByText('您的船只信息已经审核通过');
        press('删除');
      },
      send: () => press('确定'),
    },
  ],
  [
    'the driver unbind ("解绑")',
    {
      route: 'MyDriver',
      screen: MyDriver,
      path: Paths.DriverDeleteDriver,
      answer: (call) => (call.path === Paths.DriverGetUserList ? ok([driver]) : undefined),
      ready: async () => fireEvent.press((await screen.findAllByRole('button', { name: '删除' }))[0]!),
      send: () => fireEvent.press(screen.getByText('解绑')),
    },
  ],
  [
    'the default vehicle ("设为默认车辆")',
    {
      route: 'MyVehicles',
      screen: MyVehicles,
      path: Paths.DriverSaveDefault,
      answer: (call) => (call.path === Paths.DriverGetTruckLists ? ok(call.query.pageindex === '1' ? vehicles : []) : undefined),
      ready: () => screen.findAllByRole('radio', { name: '设为默认车辆' }),
      send: () => fireEvent.press(screen.getAllByRole('radio', { name: '设为默认车辆' })[1]!),
    },
  ],
  [
    'the freight row of a signed waybill ("运费信息")',
    {
      route: 'WaybillDetails',
      screen: WaybillDetails,
      params: { orderId: 20030 },
      path: Paths.orderGetLogisticBills,
      answer: (call) => (call.path === Paths.orderGetDetail ? ok({ OrderID: 20030, OrderStatus: '已签收', TotalLogisticMoney: 100 }) : undefined),
      ready: () => screen.findByText('运费信息'),
      send: () => fireEvent.press(screen.getByText('运费信息')),
    },
  ],
];

describe.each(['android', 'ios'] as const)('a press answered with an HTTP error status (%s host)', (kind) => {
  // Each press runs once per status: 7 rows with 2 statuses give 14 cases for each host kind.
  const cases = PRESSES.flatMap(([name, c]) => [500, 502].map((status) => [name, status, c] as const));
  it.each(cases)('%s, HTTP %s: "访问失败,请稍后再试" once, the overlay down', async (_name, status, c) => {
    playHost(kind);
    installFakeHost({ orderId: '20001', getUserType: c.userType ?? 1 });
    const service = fakeService(c.answer, (call) => (call.path === c.path ? status : undefined));
    renderScreen(c.route, c.screen, { params: c.params });
    await c.ready();
    // The press and the answers it brings in one act: the overlay goes down inside it.
    await act(async () => c.send());
    // Shows that the press reached the service, so the checks below are about the failed request
    // itself.
    await waitFor(() => expect(service.callsTo(c.path)).toHaveLength(1));
    // Other toasts are filtered out. Exactly one means that the screen and the request code do not
    // both report the same failure.
    expect(toast.mock.calls.filter(([text]) => text === ACCESS_FAILURE_TEXT)).toHaveLength(1);
    expect(Loading.isShown()).toBe(false);
  });
});

describe.each(['android', 'ios'] as const)('loads answered with an HTTP error status stay silent (%s host)', (kind) => {
  // The row comes as a rest parameter: a callback with more parameters than the row has cells is taken for one that calls `done`.
  it.each(OPENING_CALLS)('%s', async (...opening) => {
    const [route, component, params, answered = {}] = opening;
    playHost(kind);
    installFakeHost(openingHost(route));
    // Every path but the ones answered well fails with the status.
    const service = fakeService(
      (call) => ok(answered[call.path]),
      (call) => (call.path in answered ? undefined : 500),
    );
    renderScreen(route, component, { first: true, params: { initialRoute: route, ...params } });
    // Twenty steps of 50 ms make one second of fake time. Each step has its own async `act`, so
    // promises settle in between and timers or requests they start are still reached by later
    // steps.
    for (let step = 0; step < 20; step += 1) await act(async () => jest.advanceTimersByTime(50));
    // Without a call there would be nothing to fail, and the silence below would prove nothing.
    expect(service.calls.length).toBeGreaterThan(0);
    expect(toast.mock.calls.map(([text]) => text)).not.toContain(ACCESS_FAILURE_TEXT);
  });
});
