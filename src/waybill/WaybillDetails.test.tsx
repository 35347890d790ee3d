import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { pressBack } from '../bridge/backPress';
import { Paths } from '../bridge/service';
import { Loading } from '../common/Loading';
import { fakeService, ok, opened, OPENER_TEXT, paramsOf, refused, renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import { installFakeHost } from '../../jest/fakeHost';
import type { WaybillRecord } from './WaybillRecord';
import WaybillDetails from './WaybillDetails';
import { playHost } from '../../jest/hostKind';

const { toast } = setUpScreenTests('android', { timers: 'real' });
/**
 * Replaced, so no dialog opens and nothing is dialled; the calls are recorded for the phone test.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => true);

afterEach(() => {
  // Clears the recorded calls but keeps the replacement, so `mock.calls[0]` in a test is that
  // test's own first call.
  alert.mockClear();
  openURL.mockClear();
});

/**
 * Defaults to a closed deal with no vehicle dispatched. Overrides replace whole top-level fields:
 * passing `ContractInfo` drops the default object rather than merging with it.
 */
const waybill = (fields: WaybillRecord = {}): WaybillRecord => ({
  OrderID: 20001,
  OrderStatus: '已成交',
  AddressCount: 0,
  SProvince: '河北省', SCity: '唐山市', SCaton: '路北区', SAddress: '长宁道18号',
  DProvince: '江苏省', DCity: '南京市', DCaton: '江宁区', DAddress: '物流园',
  GoodsType: '钢材', PreNum: '0.0',
  ConTel: '0315-2856677',
  ContractInfo: { Status: '已签署' },
  SubOrderInfos: [],
  ...fields,
});

/** Serves `answers` in turn to order/GetDetail (the last one again), and the bills. */
function serve(...answers: ReturnType<typeof ok>[]) {
  // Counts the detail requests alone. With two answers, the first request takes index 0, the
  // second 1, and a third min(2, 1) = 1 again.
  let n = 0;
  return fakeService((call) => {
    if (call.path === Paths.orderGetDetail) return answers[Math.min(n++, answers.length - 1)];
    if (call.path === Paths.orderGetLogisticBills) return ok({ Bills: [] });
    return undefined;
  });
}

/** A button by its name, or a row by its label (a row's name goes on with the value it shows). */
const button = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}(，|$)`) });

describe('WaybillDetails: loading', () => {
  it('asks for the route parameter orderId, else the host\'s orderId()', async () => {
    installFakeHost({ orderId: '20009' });
    const service = serve(ok(waybill()));
    renderScreen('WaybillDetails', WaybillDetails, { params: { orderId: 20001 } });
    await screen.findByText('20001');
    // A null `orderId` counts as not given, so this screen has to ask for the host's 20009.
    renderScreen('WaybillDetails', WaybillDetails, { first: true, params: { initialRoute: 'WaybillDetails', orderId: null } });
    await waitFor(() => expect(service.callsTo(Paths.orderGetDetail).map((c) => c.query.orderId)).toEqual(['20001', '20009']));
  });

  it('a reload after the agreement closes keeps the stops of the first answer and shows the new record', async () => {
    installFakeHost();
    // The second answer changes the status, the origin and the vehicles, so the check can tell
    // which parts were renewed and which were kept.
    serve(ok(waybill()), ok(waybill({ OrderStatus: '已派车', SProvince: '山东省', SCity: '济南市', SubOrderInfos: [{ TruckNumber: '冀B12345', DispatchId: 40001 }] })));
    renderScreen('WaybillDetails', WaybillDetails, { params: { orderId: 20001 } });
    expect(await screen.findByText('河北省 唐山市 路北区 长宁道18号')).toBeTruthy();
    fireEvent.press(button('货物运输协议'));
    const callBack = paramsOf('CargoCarriageAgreement').callBack as () => void;
    expect(paramsOf('CargoCarriageAgreement').orderId).toBe('20001');
    act(() => callBack());
    fireEvent.press(screen.getByRole('button', { name: 'back from CargoCarriageAgreement' }));
    // The plate appears in the second answer alone, so finding it proves the reload was drawn.
    // Without this wait, the missing 山东省 below would prove nothing.
    expect(await screen.findByText('冀B12345')).toBeTruthy();
    expect(screen.getByText('河北省 唐山市 路北区 长宁道18号')).toBeTruthy();
    expect(screen.queryByText(/山东省/)).toBeNull();
  });
});

describe('WaybillDetails: leaving', () => {
  // The last column is the argument list of the one expected `nativeFinsh` call: empty on iOS, a
  // single 0 on Android for either way back.
  it.each<[host: 'ios' | 'android', press: 'header' | 'system', finish: unknown[]]>([
    ['ios', 'header', []],
    ['android', 'header', [0]],
    ['android', 'system', [0]],
  ])('a refused first load on %s: the %s back still leaves, to the host when started without orderId', async (kind, press, finish) => {
    playHost(kind);
    const fake = installFakeHost({ orderId: '29999' });
    serve(refused('运单29999不存在'));
    renderScreen('WaybillDetails', WaybillDetails, { first: true, params: { initialRoute: 'WaybillDetails' } });
    // Back is pressed only after the refusal has been shown, so the screen is left with no record
    // loaded.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('运单29999不存在'));
    if (press === 'header') fireEvent.press(button('返回'));
    else act(() => void pressBack());
    expect(fake.callsOf('nativeFinsh')).toEqual([finish]);
  });

  it('started first with orderId in the start record: back has no screen to go to, so it goes to the host', async () => {
    const fake = installFakeHost();
    serve(ok(waybill()));
    // `first` puts no screen beneath this one, so even with an `orderId` from the route, back must
    // end at the host.
    renderScreen('WaybillDetails', WaybillDetails, { first: true, params: { initialRoute: 'WaybillDetails', orderId: '20001' } });
    await screen.findByText('20001');
    fireEvent.press(button('返回'));
    expect(fake.callsOf('nativeFinsh')).toEqual([[0]]);
  });

  it('after the dispatch screen reported a change, leaving calls callBack once and closes; the agreement\'s reload is no change', async () => {
    installFakeHost();
    serve(ok(waybill()));
    const callBack = jest.fn();
    renderScreen('WaybillDetails', WaybillDetails, { params: { orderId: 20001, callBack } });
    await screen.findByText('20001');
    fireEvent.press(button('货物运输协议'));
    // Runs the agreement's callback first, so the test covers both kinds of reload in one visit.
    act(() => (paramsOf('CargoCarriageAgreement').callBack as () => void)());
    fireEvent.press(screen.getByRole('button', { name: 'back from CargoCarriageAgreement' }));
    await screen.findByText('20001');
    fireEvent.press(button('派车'));
    // `toBe` tells a number from a string: the dispatch screen gets 20001, while the agreement
    // screen gets '20001'.
    expect(paramsOf('PaiCar').orderId).toBe(20001);
    act(() => (paramsOf('PaiCar').callBack as () => void)());
    fireEvent.press(screen.getByRole('button', { name: 'back from PaiCar' }));
    await screen.findByText('20001');
    fireEvent.press(button('返回'));
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    // Checked once the opener is back in view, since the callback is due on leaving, not at the
    // moment the change is reported.
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('a callBack that is no function is not called', async () => {
    installFakeHost();
    serve(ok(waybill()));
    // Calling this string would throw.
    renderScreen('WaybillDetails', WaybillDetails, { params: { orderId: 20001, callBack: 'reload' } });
    await screen.findByText('20001');
    fireEvent.press(button('派车'));
    // A change has to be reported first; otherwise leaving would have no reason to reach for
    // `callBack`, and the test would pass without trying it.
    act(() => (paramsOf('PaiCar').callBack as () => void)());
    fireEvent.press(screen.getByRole('button', { name: 'back from PaiCar' }));
    await screen.findByText('20001');
    fireEvent.press(button('返回'));
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
  });
});

describe('WaybillDetails: the controls', () => {
  /** A signed waybill, drawn (the press that follows goes straight on to a wait, so the bills' answer lands inside it). */
  async function signedWaybill() {
    installFakeHost();
    const service = serve(ok(waybill({ OrderStatus: '已签收', PayStatus: '已结算', TotalLogisticMoney: 5800 })));
    renderScreen('WaybillDetails', WaybillDetails, { params: { orderId: 20001 } });
    // The sum comes from the record, so seeing it means the details have been drawn and their rows
    // can be pressed.
    await screen.findByText('5800元');
    return service;
  }

  it('"提货" asks for a screen this app lacks: nothing opens', async () => {
    installFakeHost();
    serve(ok(waybill({ OrderStatus: '已派车', SubOrderInfos: [{ TruckNumber: '冀B12345', DispatchId: 40001 }] })));
    renderScreen('WaybillDetails', WaybillDetails, { params: { orderId: 20001 } });
    await screen.findByText('冀B12345');
    // Taken just before the press, so the comparison concerns this press alone.
    const before = opened.length;
    fireEvent.press(button('提货'));
    expect(opened.length).toBe(before);
    expect(screen.getByText('20001')).toBeTruthy();
  });

  it('"已派车辆" opens the dispatched vehicles with the whole record; their callBack reloads and counts as a change', async () => {
    installFakeHost();
    const record = waybill({ OrderStatus: '已派车', SubOrderInfos: [{ TruckNumber: '冀B12345', DispatchId: 40001 }, { TruckNumber: '津C60001', DispatchId: 40002 }] });
    const service = serve(ok(record));
    const callBack = jest.fn();
    renderScreen('WaybillDetails', WaybillDetails, { params: { orderId: 20001, callBack } });
    await screen.findByText('冀B12345');
    // Both presses go to the same row inside one `act`, like a double tap that lands before the
    // screen can redraw. One opened screen is expected, not two.
    act(() => {
      const row = button('已派车辆');
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(opened.filter((o) => o.name === 'AlreadySentCar')).toHaveLength(1);
    expect(paramsOf('AlreadySentCar').data).toEqual(record);
    act(() => (paramsOf('AlreadySentCar').callBack as () => void)());
    fireEvent.press(screen.getByRole('button', { name: 'back from AlreadySentCar' }));
    // One request from opening and one from the callback's reload.
    await waitFor(() => expect(service.callsTo(Paths.orderGetDetail)).toHaveLength(2));
    // The reload must be finished before back is pressed.
    await waitFor(() => expect(Loading.isShown()).toBe(false));
    fireEvent.press(button('返回'));
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('the phone button asks first; "拨打" dials the number as a tel: address', async () => {
    installFakeHost();
    // The number holds both a space and a hyphen, to show what happens to each: the alert keeps
    // the text as it is, while the address becomes tel:0315285-6677, without the space but with
    // the hyphen.
    serve(ok(waybill({ ConTel: '0315 285-6677' })));
    renderScreen('WaybillDetails', WaybillDetails, { params: { orderId: 20001 } });
    await screen.findByText('20001');
    fireEvent.press(button('提货人'));
    expect(alert).toHaveBeenCalledWith('', '0315 285-6677', [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: '拨打' })]);
    // The mocked alert shows no buttons, so the test runs the second one's handler, "拨打", by hand.
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    buttons[1]?.onPress?.();
    expect(openURL).toHaveBeenCalledWith('tel:0315285-6677');
  });

  it('"运费信息" asks for the bills once per press and opens the settlement details with token and jsonData', async () => {
    const service = await signedWaybill();
    fireEvent.press(button('运费信息'));
    // Pressed again with no wait, so the first request has not been answered yet; the list of
    // queries below must still hold one entry.
    fireEvent.press(button('运费信息'));
    await waitFor(() => expect(paramsOf('ShippingDetails')).toEqual({ token: 'demo-truck', jsonData: { Bills: [] } }));
    expect(service.callsTo(Paths.orderGetLogisticBills).map((c) => c.query)).toEqual([{ logisticId: '20001' }]);
    // Keeps the test from ending while the overlay is still up.
    await waitFor(() => expect(Loading.isShown()).toBe(false));
  });

  it('bills that come after another row opened a screen open nothing over it', async () => {
    const service = await signedWaybill();
    fireEvent.press(button('运费信息'));
    // Opens another screen while the bills are still on their way.
    fireEvent.press(button('货物运输协议'));
    await waitFor(() => expect(service.callsTo(Paths.orderGetLogisticBills)).toHaveLength(1));
    // The overlay's end marks the bills as dealt with. Checking `opened` any sooner could pass
    // merely because the answer had not come.
    await waitFor(() => expect(Loading.isShown()).toBe(false));
    expect(opened.map((o) => o.name)).toEqual(['CargoCarriageAgreement']);
  });

  it('on the ship side "需求车辆" is left out and "已派车" reads "已派船"', async () => {
    // User type 4 puts the screen on the ship side.
    installFakeHost({ getUserType: 4 });
    // A truck length is given, so the missing "需求车辆" row comes from the ship side and not from an
    // empty value.
    serve(ok(waybill({ OrderStatus: '已派车', PreTruckLength: '不限车长' })));
    renderScreen('WaybillDetails', WaybillDetails, { params: { orderId: 20001 } });
    expect(await screen.findByText('已派船')).toBeTruthy();
    expect(screen.getByText('已派船只')).toBeTruthy();
    expect(screen.queryByText('需求车辆')).toBeNull();
  });
});
