/*
 * Mounts the dispatch screen on a fake host and service to check two things: that reopening right
 * after a search still loads both lists, and which waybill id the dispatch sends. Time is moved by
 * hand, so the gaps between presses are exact.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Paths } from '../bridge/service';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import type { DriverRecord } from '../fleet/DriverRecord';
import { makeVehicle } from '../../jest/fixtures';
import PaiCar from './PaiCar';

setUpScreenTests('android');

beforeEach(() => {
  // Each test starts well past the last press the repeat guard let through.
  jest.setSystemTime(Date.now() + 10_000);
});

const driver: DriverRecord = { ID: 1, Name: '王海涛', MobileTel: '13903150011', auditstatus: 1 };

/**
 * Answers the two lists alone. The dispatch gets no answer from here, but the call is still
 * recorded, and the second group counts it.
 */
function serve() {
  return fakeService((call) => {
    if (call.path === Paths.driverJudgeInterface) return ok([makeVehicle({ TruckNumber: '冀B12345' })]);
    if (call.path === Paths.DriverGetDriverList) return ok([driver]);
    return undefined;
  });
}

describe('PaiCar opened again at once', () => {
  it('after a search and a close, a dispatch opened within 500 ms loads its vehicles and drivers', async () => {
    installFakeHost({ orderId: '20001' });
    serve();
    const first = renderScreen('PaiCar', PaiCar, { first: true, params: { initialRoute: 'PaiCar' } });
    await screen.findByRole('button', { name: '王海涛' });
    // 600 ms is past the guard's 500, so the search press goes through and starts a new guarded
    // interval.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    first.unmount();

    // A new fake, so the count at the end leaves out the first screen's requests.
    const service = serve();
    // 100 ms after the search is well inside the 500, where a guard carried over would swallow the
    // opening load.
    act(() => jest.advanceTimersByTime(100));
    renderScreen('PaiCar', PaiCar, { first: true, params: { initialRoute: 'PaiCar' } });
    expect(await screen.findByRole('button', { name: '冀B12345' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: '王海涛' })).toBeTruthy();
    // Exactly one: the load was neither dropped nor doubled.
    expect(service.callsTo(Paths.driverJudgeInterface)).toHaveLength(1);
  });
});

describe('PaiCar: the waybill it dispatches', () => {
  // Columns: case name, id handed over, host's id, id expected. The number 20007 is expected as
  // the string '20007'.
  it.each<[string, unknown, string, string]>([
    ['the details\' waybill, not the host\'s other one', 20007, '20008', '20007'],
    ['the details\' waybill when the host names none', 20007, '', '20007'],
    ['the host\'s when no screen handed one over', undefined, '20008', '20008'],
    ['the host\'s when the handed-over id is empty', '', '20008', '20008'],
  ])('%s', async (_name, orderId, hostOrderId, sent) => {
    installFakeHost({ orderId: hostOrderId });
    const service = serve();
    renderScreen('PaiCar', PaiCar, { params: orderId === undefined ? {} : { orderId, callBack: jest.fn() } });
    // Both rows must be pressed first, or confirming would end in a toast.
    fireEvent.press(await screen.findByRole('button', { name: '冀B12345' }));
    fireEvent.press(await screen.findByRole('button', { name: '王海涛' }));
    fireEvent.press(screen.getByTestId('dispatch-confirm'));
    await waitFor(() => expect(service.callsTo(Paths.orderTruckAssign)).toHaveLength(1));
    expect(service.callsTo(Paths.orderTruckAssign)[0]?.body).toMatchObject({ orderId: sent });
  });
});
