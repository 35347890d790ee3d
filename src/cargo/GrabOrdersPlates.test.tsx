/*
 * A vehicle without a usable plate must never enter the choice, whatever its row holds instead of
 * text. Each case puts such a vehicle above a normal one, presses both and compares the plates
 * that the take sends.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Paths } from '../bridge/service';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import type { VehicleItem } from '../fleet/VehicleItem';
import { makeVehicle } from '../../jest/fixtures';
import GrabOrders from './GrabOrders';

setUpScreenTests('android');

/** A passed vehicle whose plate number is missing or no text: nothing to send for it. */
const PLATELESS: [shape: string, TruckNumber: unknown][] = [
  ['absent', undefined],
  ['null', null],
  ['empty', ''],
  ['blank', '  '],
  ['a number', 12345],
  ['a record', { n: 1 }],
];

describe('GrabOrders: a vehicle row without a plate number', () => {
  // Audit has passed for these rows, so the plate check alone keeps them out.
  it.each(PLATELESS)('plate %s: the row cannot be chosen, and the take sends only the plates chosen', async (_shape, TruckNumber) => {
    installFakeHost();
    // The cast lets values through that the type forbids, as a service answer could hold them.
    const plateless = { ...makeVehicle(), TruckNumber } as VehicleItem;
    const service = fakeService((call) => (call.path === Paths.DriverGetTruckLists ? ok(call.query.pageindex === '1' ? [plateless, makeVehicle({ TruckNumber: '冀A11111' })] : []) : undefined));
    renderScreen('GrabOrders', GrabOrders, { params: { item: { OrderID: 501, PriceType: 1 }, refresh: jest.fn() } });
    const [first, second] = await screen.findAllByTestId('vehicle-row');
    fireEvent.press(first!);
    expect(first).not.toBeChecked();
    // With only the plateless row pressed the choice is empty, so "确定" sends nothing.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(service.callsTo(Paths.OrderTruckOrderPrice)).toEqual([]);
    fireEvent.press(second!);
    // Pressed again after a valid choice, to show that it neither adds an entry nor disturbs the
    // one already there; an extra piece would alter the joined text compared below.
    fireEvent.press(first!);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(service.callsTo(Paths.OrderTruckOrderPrice).map((c) => c.query.trucknumber)).toEqual(['冀A11111']));
  });
});
