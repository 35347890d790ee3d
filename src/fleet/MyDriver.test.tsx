/*
 * These tests drive the driver list as rendered components against a faked host and a faked
 * service. Each screen test first installs the host, which fixes the token and user type the
 * screen reads once when it mounts, then the service, and only then renders. After that it presses
 * what a user would press and checks the navigation parameters, recorded requests or host calls.
 * The back rule is also checked directly as a plain function, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pressBack } from '../bridge/backPress';
import { Paths } from '../bridge/service';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, paramsOf, renderScreen, type ServiceCall } from '../../jest/screenTesting';
import MyDriver, { driverListBack } from './MyDriver';
import type { DriverRecord } from './DriverRecord';
import { setUpScreenTests } from '../../jest/screenTesting';

setUpScreenTests('android');

/**
 * The overrides are spread last, so a test states only the fields it cares about; the default row
 * counts as passed in both audit fields.
 */
const driver = (over: Partial<DriverRecord>): DriverRecord => ({ ID: 1, Name: '王海涛', MobileTel: '13903150011', auditstatus: 1, AuditStatus: 1, ...over });
// 王海涛's two audit fields differ: the row and its icon go by `auditstatus`.
const rows = [driver({ ID: 1, Name: '王海涛', AuditStatus: 2 }), driver({ ID: 2, Name: '孙志强', auditstatus: 2, AuditStatus: 1 }), driver({ ID: 3, Name: '周建华', auditstatus: 3 })];

/**
 * The test's own answer is asked first. When it gives undefined, the list path gets the three
 * rows, and any other path is left to whatever fakeService does by itself.
 */
function listing(answer: (call: ServiceCall) => ReturnType<typeof ok> | undefined = () => undefined) {
  return fakeService((call) => answer(call) ?? (call.path === Paths.DriverGetUserList ? ok(rows) : undefined));
}

describe('MyDriver', () => {
  it('a rejected row and its edit icon open UpdateDriver, the others DriverDetails; the icon goes by auditstatus', async () => {
    installFakeHost();
    listing();
    renderScreen('MyDriver', MyDriver);
    expect(await screen.findByText('我的司机')).toBeTruthy();
    // One edit button for three rows: only ID 2 has `auditstatus` 2. ID 1 has 2 in `AuditStatus`
    // alone, so reading the wrong field would put the icon on the wrong row.
    expect(await screen.findAllByRole('button', { name: '编辑' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    expect(await screen.findByText('stand-in UpdateDriver')).toBeTruthy();
    expect(paramsOf('UpdateDriver').jsonData).toEqual(rows[1]);
    fireEvent.press(screen.getByRole('button', { name: 'back from UpdateDriver' }));
    fireEvent.press(await screen.findByLabelText(/^周建华，/));
    expect(await screen.findByText('stand-in DriverDetails')).toBeTruthy();
  });

  it('the search checks with the text as a header, then lists with it in the query; the ship side keeps the driver wording', async () => {
    // User type 4 is the ship side, so the title and add button say 船长 while the filter label
    // stays 选择司机.
    installFakeHost({ getUserType: 4, token: 'demo-ship' });
    const service = listing();
    renderScreen('MyDriver', MyDriver);
    expect(await screen.findByText('我的船长')).toBeTruthy();
    expect(screen.getByText('添加船长')).toBeTruthy();
    expect(screen.getByText('选择司机')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('输入姓名/电话查询'), '孙');
    fireEvent.press(screen.getByRole('button', { name: '全部司机' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '未通过' }));
    // The first list call is the load on opening; the second follows the filter choice, which
    // searches without a press on the search button.
    await waitFor(() => expect(service.callsTo(Paths.DriverGetUserList)).toHaveLength(2));
    const [check] = service.callsTo(Paths.driverGetShipList);
    // The name is percent-encoded here because a header value cannot carry raw Chinese characters;
    // the query below is compared in decoded form.
    expect(check?.headers).toMatchObject({ Token: 'demo-ship', name: encodeURIComponent('孙'), auditstatus: '2' });
    expect(service.callsTo(Paths.DriverGetUserList)[1]?.query).toEqual({ name: '孙', auditstatus: '2' });
  });

  it('an older answer that arrives after a newer one is dropped', async () => {
    installFakeHost();
    const held: ((v: unknown) => void)[] = [];
    listing();
    const fetchMock = global.fetch as jest.Mock;
    const real = fetchMock.getMockImplementation()!;
    renderScreen('MyDriver', MyDriver);
    await screen.findByLabelText(/^王海涛，/);
    // Two checks; the first list answer is held and comes last, with old rows.
    fetchMock.mockImplementation((input: unknown, init: unknown) => {
      // The real fake runs at once, so the request is recorded in order; only the handing over of
      // its answer waits in `held`.
      const answer = real(input, init);
      if (!String(input).includes(Paths.DriverGetUserList)) return answer;
      return new Promise((resolve) => held.push(() => resolve(answer)));
    });
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(held).toHaveLength(1));
    // From here a list request is answered immediately with a single new row, so the second search
    // finishes while the first is still held.
    fetchMock.mockImplementation((input: unknown, init: unknown) =>
      String(input).includes(Paths.DriverGetUserList) ? Promise.resolve({ ok: true, status: 200, text: async () => JSON.stringify(ok([driver({ ID: 9, Name: '新来的' })])) }) : real(input, init),
    );
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByLabelText(/^新来的，/)).toBeTruthy();
    // Releasing inside act lets React process the late answer before the checks; otherwise they
    // could pass merely because nothing had happened yet.
    await act(async () => held[0]?.(null));
    expect(screen.getByLabelText(/^新来的，/)).toBeTruthy();
    expect(screen.queryByLabelText(/^王海涛，/)).toBeNull();
  });

  it('unbinding asks "请确定是否解绑该司机?", sends Driver/DeleteDriver with the ID and reloads', async () => {
    installFakeHost();
    const service = listing();
    renderScreen('MyDriver', MyDriver);
    // Index 2 is the third row, whose ID 3 must come back as the text '3' in the delete query.
    fireEvent.press((await screen.findAllByRole('button', { name: '删除' }))[2]!);
    expect(screen.getByText('请确定是否解绑该司机?')).toBeTruthy();
    fireEvent.press(screen.getByText('解绑'));
    await waitFor(() => expect(service.callsTo(Paths.DriverGetUserList)).toHaveLength(2));
    expect(service.callsTo(Paths.DriverDeleteDriver).map((c) => c.query)).toEqual([{ id: '3' }]);
  });
});

describe('MyDriver: back', () => {
  it.each<[boolean, boolean, string]>([
    [true, true, 'host'],
    [true, false, 'host'],
    [false, true, 'hostDefault'],
    [false, false, 'screen'],
  ])('system back, handed over %p, first screen %p: %s', (handedOver, first, where) => {
    expect(driverListBack(handedOver, first)).toBe(where);
  });

  it('as the Android host\'s tab root the arrow hands back with nativeFinshIntent() and the system back is left to the host', async () => {
    const fake = installFakeHost();
    listing();
    renderScreen('MyDriver', MyDriver, { first: true });
    await screen.findByLabelText(/^王海涛，/);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(fake.callsOf('nativeFinshIntent')).toEqual([[]]);
    expect(fake.callsOf('finishApp')).toEqual([]);
    // Starting from true means the false expected below can only have come from pressBack.
    let taken = true;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(false);
  });
});
