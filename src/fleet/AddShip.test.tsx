/*
 * Runs the ship form against a fake host and a fake service and checks what a user sees together
 * with the requests that go out. Each case installs the host, hands the service a function that
 * answers by path, renders the screen and drives it by roles and texts. The loading cases share
 * one rejected ship and three one-entry dictionaries, and vary the audit state or refuse an
 * answer. The action sheet is replaced by a stub that answers at once, so a choice row needs a
 * single press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Paths } from '../bridge/service';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, refused, renderScreen, setUpScreenTests, type ServiceCall } from '../../jest/screenTesting';
import AddShip from './AddShip';

/**
 * The prefix "mock" is required: Jest hoists `jest.mock` above the declarations and lets its
 * factory refer only to outer variables named that way. The stub reads the value at the moment of
 * the press, so a test can set it after rendering.
 */
let mockSheetChoice = 0;
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // Calls back synchronously with the chosen index and draws nothing. The rest of the module stays
  // real because the screen still wraps itself in `ActionSheetProvider`.
  useActionSheet: () => ({ showActionSheetWithOptions: (_o: unknown, cb: (i: number) => void) => cb(mockSheetChoice) }),
}));

const { toast } = setUpScreenTests('ios');
const PREFIX = 'http://127.0.0.1:47361/pics/';
/**
 * The keys keep their trailing comma, since they are compared with the `codes` query exactly as
 * the form sends it.
 */
const DICTS: Record<string, { ID: number; Name: string }[]> = {
  'ShipType,': [{ ID: 1, Name: '散货船' }],
  'FCSB,': [{ ID: 1, Name: '液压舱盖' }],
  'Route,': [{ ID: 1, Name: '长江干线' }],
};
/**
 * Gives undefined for other paths, so that a test can chain its own answers with `??`.
 */
const dictionaries = (call: ServiceCall) => (call.path === Paths.DictionaryGet ? ok([{ Code: call.query.codes, Details: DICTS[call.query.codes ?? ''] }]) : undefined);

const rejectedShip = {
  ShipID: 5003,
  ShipNumber: '苏徐州货1234',
  CockpitPosition: 0,
  ShipType: '散货船',
  Length: 60,
  Width: 10,
  Ton: 800,
  Regnumber: 'R1',
  InspectionNubmer: 'I1',
  MMSI: '413000001',
  TaxiLicenseUrl: `${PREFIX}shippic/c.png`,
  ShipPhotos: `${PREFIX}shippic/p.png`,
  Equipment: '液压舱盖',
  Route: '长江干线',
  ConstructionTime: '2015-06-15',
  AuditStatus: 2,
  RejectReson: '证书过期',
};

describe('AddShip', () => {
  it('two failed dictionaries give one "数据加载失败", and the ship is not loaded', async () => {
    installFakeHost({ token: 'demo-ship', getUserType: 4 });
    // Two of the three dictionaries are refused and 'Route,' still answers, so a toast per failure
    // would show up as two calls.
    const service = fakeService((call) => (call.path === Paths.DictionaryGet && call.query.codes !== 'Route,' ? refused('不存在') : dictionaries(call)));
    renderScreen('AddShip', AddShip, { params: { id: 5003 } });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('数据加载失败'));
    // Lets the remaining promises settle first; a second toast or a late ship request would
    // otherwise be missed by the counts below.
    await act(async () => {});
    expect(toast.mock.calls.filter(([t]) => t === '数据加载失败')).toHaveLength(1);
    expect(service.callsTo(Paths.DriverGetShip)).toHaveLength(0);
    // No state was loaded: no submit bar, so nothing can be sent as a new ship.
    expect(screen.queryByRole('button', { name: '更新' })).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('a rejected ship shows its reason and the cockpit 前置; two presses of "更新" send one update with the stored paths and id last', async () => {
    installFakeHost({ token: 'demo-ship', getUserType: 4 });
    let release: (() => void) | null = null;
    const service = fakeService((call) => dictionaries(call) ?? (call.path === Paths.DriverGetShip ? ok(rejectedShip) : undefined));
    const fetchMock = global.fetch as jest.Mock;
    const real = fetchMock.getMockImplementation()!;
    // The fake service is called at once, so the update is recorded, but its answer is held until
    // `release` runs. That keeps the first update in flight while the second press arrives.
    fetchMock.mockImplementation((input: unknown, init: unknown) => {
      const answer = real(input, init);
      return String(input).includes(Paths.DriverUpdateShip) ? new Promise((resolve) => (release = () => resolve(answer))) : answer;
    });
    renderScreen('AddShip', AddShip, { params: { id: 5003 } });
    expect(await screen.findByText('您的船只信息被拒绝了,拒绝原因为: 证书过期')).toBeTruthy();
    expect(screen.getByText('前置')).toBeTruthy();
    expect(screen.getByText('船只详情')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '更新' }));
    fireEvent.press(screen.getByRole('button', { name: '更新' }));
    await waitFor(() => expect(service.callsTo(Paths.DriverUpdateShip)).toHaveLength(1));
    await act(async () => release?.());
    const query = service.callsTo(Paths.DriverUpdateShip)[0]?.query ?? {};
    // Query keys keep the order in which they were sent, so the last key shows the id's position.
    expect(Object.keys(query).at(-1)).toBe('id');
    expect(query).toMatchObject({ id: '5003', CockpitPosition: '0', TaxiLicenseUrl: 'shippic/c.png', ShipPhotos: 'shippic/p.png', ton: '800' });
    // One load comes from opening the form and one from the reload after the successful update.
    await waitFor(() => expect(service.callsTo(Paths.DriverGetShip)).toHaveLength(2));
    expect(toast).toHaveBeenCalledWith('更新成功');
  });

  it.each<[number, string]>([
    [1, '您的船只信息已经审核通过'],
    [3, '您的船只信息正在审核中'],
  ])('a ship in state %i shows "%s" and no submit bar; "删除" then "确定" sends one delete', async (AuditStatus, banner) => {
    installFakeHost({ token: 'demo-ship', getUserType: 4 });
    const service = fakeService((call) => dictionaries(call) ?? (call.path === Paths.DriverGetShip ? ok({ ...rejectedShip, AuditStatus }) : undefined));
    renderScreen('AddShip', AddShip, { params: { id: 5003 } });
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '更新' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    expect(service.callsTo(Paths.DriverDeleteShip).map((c) => c.query)).toEqual([{ id: '5003' }]);
  });

  // Only the number 1 turns the offer on; the text '1' fails the strict comparison and counts like
  // a missing value.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [undefined, false],
  ])('a new ship with canSkip %p offers "跳过添加": %p', async (canSkip, offered) => {
    const fake = installFakeHost({ token: 'demo-ship', getUserType: 4 });
    const service = fakeService(dictionaries);
    renderScreen('AddShip', AddShip, { params: { canSkip, entrance: 'FromNative' } });
    expect(await screen.findByText('添加船只')).toBeTruthy();
    await waitFor(() => expect(service.callsTo(Paths.DictionaryGet)).toHaveLength(3));
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
    if (offered) {
      fireEvent.press(screen.getByText('跳过添加'));
      expect(fake.callsOf('enterHome')).toEqual([[]]);
    } else {
      expect(screen.queryByText('跳过添加')).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The entrance 'FromNative' sends the back button to the host instead of to a screen below.
    expect(fake.callsOf('nativePop')).toEqual([[]]);
  });

  it('the cockpit sheet picks 前置 (ID 0), which counts as chosen', async () => {
    installFakeHost({ token: 'demo-ship', getUserType: 4 });
    fakeService(dictionaries);
    renderScreen('AddShip', AddShip);
    mockSheetChoice = 0;
    fireEvent.press(await screen.findByRole('button', { name: '驾驶舱位置' }));
    expect(await screen.findByText('前置')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('船名'), '苏新航');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    // With name and cockpit filled, the first complaint is about the ship type. Were ID 0 taken
    // for "nothing chosen", the complaint would not have moved past the cockpit. The rule runs
    // before any request, so no waiting is needed.
    expect(toast).toHaveBeenCalledWith('请选择船型');
  });
});
