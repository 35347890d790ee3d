import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Paths } from '../bridge/service';
import { installFakeHost } from '../../jest/fakeHost';
import { fakeService, ok, OPENER_TEXT, refused, renderScreen, setUpScreenTests, type ServiceCall } from '../../jest/screenTesting';
import { AddDriver, UpdateDriver } from './DriverForm';
import { makeDriver } from '../../jest/fixtures';

/** The action sheet answers with the option the test chose; the picker with a local file. */
let mockSheetChoice = 1;
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: (_o: unknown, cb: (i: number) => void) => cb(mockSheetChoice) }),
}));
jest.mock('../common/picture/pickPicture', () => ({
  pickPicture: jest.fn(async () => ({ uri: 'file:///local/p.jpg', width: 10, height: 10, type: 'image/jpeg' })),
}));
jest.mock('../common/request/uploadPart', () => ({ appendPicture: async () => {} }));

const { toast } = setUpScreenTests('android');

afterEach(() => {
  mockSheetChoice = 1;
});

/**
 * Exactly 28 characters long, the length cut from a stored address: PREFIX followed by
 * "idcard/s.png" is sent as "idcard/s.png".
 */
const PREFIX = 'http://127.0.0.1:47361/pics/';

const rejected = makeDriver();

describe('UpdateDriver', () => {
  it('shows the reason, sends the stored paths less 28 characters in the update\'s names, then calls back and closes', async () => {
    installFakeHost();
    const service = fakeService(() => ok());
    const refresh = jest.fn();
    renderScreen('UpdateDriver', UpdateDriver, { params: { jsonData: rejected, refreshUpdateDriver: refresh } });
    expect(await screen.findByText('该司机信息审未通过核通过，原因为：照片模糊')).toBeTruthy();
    expect(screen.getByText('司机详情')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await screen.findByText(OPENER_TEXT);
    const [call] = service.callsTo(Paths.DriverUpdateDrivers);
    // Comparing the key list pins both the spelling and the order of the names, including the
    // capital in DriverLicenceUrl.
    expect(Object.keys(call?.query ?? {})).toEqual(['id', 'driverId', 'name', 'mobileTel', 'idCard', 'qualificationsNum', 'idCardUrl', 'qualificationsUrl', 'idCardreverseUrl', 'DriverLicenceUrl', 'validPeriodFrom', 'validPeriodTo']);
    // Numbers arrive as text because they travel in the query, and the date has lost its time
    // part.
    expect(call?.query).toMatchObject({ id: '5003', driverId: '8003', idCardUrl: 'idcard/s.png', idCardreverseUrl: 'sfzfmcard/s.png', DriverLicenceUrl: 'drivecard/s.png', qualificationsUrl: 'cycard/s.png', validPeriodFrom: '2020-01-02' });
    expect(toast).toHaveBeenCalledWith('修改司机成功');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a record with year-1 dates shows both placeholders and is refused until a date is picked', async () => {
    installFakeHost();
    const service = fakeService(() => ok());
    // A year-1 date and an empty one must both count as not chosen.
    renderScreen('UpdateDriver', UpdateDriver, { params: { jsonData: { ...rejected, ValidPeriodFrom: '0001-01-01T00:00:00', ValidPeriodTo: '' } } });
    expect(await screen.findByText('选择驾驶证有效起始日期')).toBeTruthy();
    expect(screen.getByText('选择驾驶证有效截止日期')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    // Both dates are missing, yet one toast is expected: the start date is checked before the end
    // date.
    expect(toast).toHaveBeenCalledWith('请选择驾驶证有效起始日期');
    expect(service.calls).toHaveLength(0);
  });
});

describe('AddDriver', () => {
  // Fills in the whole add form and returns once each picture is on screen, leaving just the save
  // to the test. The answer function decides what the service replies, uploads included.
  async function filled(answer: Parameters<typeof fakeService>[0]) {
    // User type 4 is on the ship side, so the title, button and toast say 船长.
    installFakeHost({ getUserType: 4 });
    const service = fakeService(answer);
    const refresh = jest.fn();
    renderScreen('AddDriver', AddDriver, { params: { addDriverRefresh: refresh } });
    fireEvent.changeText(await screen.findByLabelText('姓名'), '李新');
    // The typed texts hold characters that the filters must drop: this one becomes 13911112222.
    fireEvent.changeText(screen.getByLabelText('手机号'), '139a1111 2222');
    // The x in the middle goes and the final X stays, leaving the 18 characters
    // 13020319950101123X.
    fireEvent.changeText(screen.getByLabelText('身份证号'), '1302031995x0101123X');
    fireEvent.changeText(screen.getByLabelText('从业资格证号'), 'CY-1');
    // Confirming without choosing is enough to give each date a value.
    for (const label of ['驾驶证有效起始日期', '驾驶证有效截止日期']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      fireEvent.press(await screen.findByRole('button', { name: '确认' }));
    }
    for (const label of ['身份证正面', '身份证反面', '驾驶证', '从业资格证']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      // Waiting for the thumbnail means that the upload has been answered and its value stored
      // before the next picture is chosen.
      await screen.findByLabelText(`${label}图片`);
    }
    return { service, refresh };
  }

  // The answered address repeats the requested folder, so the save's query shows which folder each
  // picture went to. Other calls get undefined, which leaves the reply to fakeService.
  const uploads = (call: ServiceCall) => (call.path.startsWith('file/Upload') ? ok(`${PREFIX}${call.query.folder}/new.png`) : undefined);

  it('filters while typing, uploads each picture to its folder, and two presses send one save', async () => {
    let answerSave: (() => void) | null = null;
    const { service, refresh } = await filled(uploads);
    // Hold the save's answer until both presses are in.
    const fetchMock = global.fetch as jest.Mock;
    const real = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation((input: unknown, init: unknown) =>       {
        // The fake service is called first, so the save is recorded at once and can be counted
        // while its answer is still held.
        const answer = real(input, init);
        return String(input).includes(Paths.DriverSaveDrivers) ? new Promise((resolve) => (answerSave = () => resolve(answer))) : answer;
      },
    );
    fireEvent.press(screen.getByRole('button', { name: '添加船长' }));
    // The first save has no answer yet, so this press must be swallowed by the submit guard.
    fireEvent.press(screen.getByRole('button', { name: '添加船长' }));
    await waitFor(() => expect(service.callsTo(Paths.DriverSaveDrivers)).toHaveLength(1));
    await act(async () => answerSave?.());
    await screen.findByText(OPENER_TEXT);
    const [save] = service.callsTo(Paths.DriverSaveDrivers);
    // The new driver's save spells some names differently from the update, such as IdCard for
    // idCard, so the two lists cannot be shared.
    expect(Object.keys(save?.query ?? {})).toEqual(['name', 'mobileTel', 'IdCard', 'QualificationsNum', 'IdCardUrl', 'QualificationsUrl', 'IdCardreverseUrl', 'DriverLicenceUrl', 'validPeriodFrom', 'validPeriodTo']);
    expect(save?.query).toMatchObject({ mobileTel: '13911112222', IdCard: '13020319950101123X', QualificationsNum: 'CY1', IdCardUrl: 'idcard/new.png', IdCardreverseUrl: 'sfzfmcard/new.png', DriverLicenceUrl: 'drivecard/new.png', QualificationsUrl: 'cycard/new.png' });
    expect(service.calls.filter((c) => c.path.startsWith('file/Upload'))).toHaveLength(4);
    expect(toast).toHaveBeenCalledWith('添加船长成功');
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('AddDriver: answers that come late or go wrong', () => {
  it('a refused upload keeps the earlier picture; a failed one toasts the kind\'s text', async () => {
    installFakeHost();
    // Reassigned between the steps; the arrow function given to fakeService looks it up on each
    // call, so the new reply applies from the next upload.
    let answer: (call: ServiceCall) => ReturnType<typeof ok> | undefined = (call) => (call.path.startsWith('file/Upload') ? ok(`${PREFIX}drivecard/first.png`) : undefined);
    fakeService((call) => answer(call));
    renderScreen('AddDriver', AddDriver);
    fireEvent.press(await screen.findByRole('button', { name: '驾驶证' }));
    const first = await screen.findByLabelText('驾驶证图片');
    answer = () => refused('只能上传PNG或JPEG图片');
    fireEvent.press(screen.getByRole('button', { name: '驾驶证' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('只能上传PNG或JPEG图片'));
    // A successful reply whose text is no usable picture address must be treated as a failed
    // upload.
    answer = () => ok('short');
    fireEvent.press(screen.getByRole('button', { name: '驾驶证' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传身驾驶证失败'));
    // Being the same element shows that neither bad reply replaced or remounted the first picture.
    expect(screen.getByLabelText('驾驶证图片')).toBe(first);
  });
});
