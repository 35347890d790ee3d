/*
 * Renders the list of dispatched vehicles or ships with different route data and reads it back
 * through the cards' accessibility labels. The cases cover the wording of the two sides, data that
 * is empty or of the wrong shape, and the ways of leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressBack } from '../bridge/backPress';
import { OPENER_TEXT, renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import { installFakeHost } from '../../jest/fakeHost';
import { playHost } from '../../jest/hostKind';
import AlreadySentCar from './AlreadySentCar';
import type { WaybillRecord } from './WaybillRecord';

setUpScreenTests('android');

/**
 * One `DispatchId` is a number and the other a text, so both forms are drawn in every test that
 * keeps the default list. `fields` is spread last and replaces whole properties: a given
 * `SubOrderInfos` is not merged with the two entries here.
 */
const dispatched = (fields: WaybillRecord = {}): WaybillRecord => ({
  OrderID: 20010,
  OrderStatus: '已派车',
  SubOrderInfos: [
    { TruckNumber: '冀B70009', DispatchId: 50010 },
    { TruckNumber: '冀B70109', DispatchId: '51010' },
  ],
  ...fields,
});

/**
 * Uses the `queryAll` form, so a screen without cards gives an empty array to compare instead of
 * throwing.
 */
const cards = () => screen.queryAllByTestId('dispatch-card').map((card) => card.props.accessibilityLabel as string);

describe('AlreadySentCar', () => {
  it.each<[side: string, userType: number, title: string, state: string, labels: string[]]>([
    ['truck side', 1, '已派车辆', '已派车', ['车牌号，冀B70009，派车单号，50010', '车牌号，冀B70109，派车单号，51010']],
    ['ship side', 4, '已派船只', '已派船', ['船号，冀B70009，派船单号，50010', '船号，冀B70109，派船单号，51010']],
  ])('%s: the waybill\'s number and state, then every dispatch with its number and id', (_side, userType, title, state, labels) => {
    installFakeHost({ getUserType: userType });
    renderScreen('AlreadySentCar', AlreadySentCar, { params: { data: dispatched() } });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('20010')).toBeTruthy();
    expect(screen.getByText(state)).toBeTruthy();
    expect(cards()).toEqual(labels);
  });

  // A text in place of the record leaves no waybill number to look for, hence the null in the last
  // case.
  it.each<[label: string, data: unknown, orderText: string | null]>([
    ['no dispatches', dispatched({ SubOrderInfos: [] }), '20010'],
    ['dispatches that are no list', dispatched({ SubOrderInfos: { TruckNumber: '冀B70009' } }), '20010'],
    ['no record at all', 'not a record', null],
  ])('%s: the no-data picture, and no row throws', (_label, data, orderText) => {
    installFakeHost();
    renderScreen('AlreadySentCar', AlreadySentCar, { params: { data } });
    expect(cards()).toEqual([]);
    expect(screen.getByLabelText('暂无数据')).toBeTruthy();
    if (orderText) expect(screen.getByText(orderText)).toBeTruthy();
  });

  // Of the three entries, null and 7 get no card. The object given as `TruckNumber` is shown as
  // empty text, and the label skips it, going straight from "车牌号" to "派车单号".
  it('leaves entries that are no records and draws a record among them as text', () => {
    installFakeHost();
    renderScreen('AlreadySentCar', AlreadySentCar, { params: { data: dispatched({ SubOrderInfos: [null, 7, { TruckNumber: { plate: 'x' }, DispatchId: 50010 }] }) } });
    expect(cards()).toEqual(['车牌号，派车单号，50010']);
  });

  // There is no iOS case with the system back, because the screen takes that press only on an
  // Android host.
  it.each<[host: 'android' | 'ios', press: 'header' | 'system']>([
    ['android', 'header'],
    ['android', 'system'],
    ['ios', 'header'],
  ])('on %s the %s back calls the details\' callBack once and returns to them', async (kind, press) => {
    playHost(kind);
    installFakeHost();
    const callBack = jest.fn();
    renderScreen('AlreadySentCar', AlreadySentCar, { params: { data: dispatched(), callBack } });
    // `void` drops the result of `pressBack`, so the callback given to `act` returns nothing.
    if (press === 'header') fireEvent.press(screen.getByRole('button', { name: '返回' }));
    else act(() => void pressBack());
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
