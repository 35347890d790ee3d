import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeHost } from '../../jest/fakeHost';
import { renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import { Loading } from '../common/Loading';
import { AddDriver, UpdateDriver } from './DriverForm';
import type { DriverRecord } from './DriverRecord';

jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // The second option, the gallery.
  useActionSheet: () => ({ showActionSheetWithOptions: (_o: unknown, cb: (i: number) => void) => cb(1) }),
}));
jest.mock('../common/pickPicture', () => ({
  pickPicture: jest.fn(async () => ({ uri: 'file:///local/p.jpg', width: 10, height: 10, type: 'image/jpeg' })),
}));
jest.mock('../common/uploadPart', () => ({ appendPicture: async () => {} }));

setUpScreenTests('android');
afterEach(() => Loading.hidden());

const PREFIX = 'http://127.0.0.1:47361/pics/';
const record = (auditstatus: unknown): DriverRecord =>
  ({
    ID: 5003,
    DriverID: 8003,
    Name: '孙志强',
    MobileTel: '13903150013',
    IdCard: '13020319900308345X',
    QualificationsNum: 'CY1302031990',
    IdCardUrl: `${PREFIX}idcard/s.png`,
    IdCardreverseUrl: `${PREFIX}sfzfmcard/s.png`,
    DriverLicenceUrl: `${PREFIX}drivecard/s.png`,
    QualificationsUrl: `${PREFIX}cycard/s.png`,
    ValidPeriodFrom: '2020-01-02T00:00:00',
    ValidPeriodTo: '2030-01-02T00:00:00',
    auditstatus,
    RejcetReson: '照片模糊',
  }) as DriverRecord;

/** A service that never answers. */
function hangingService() {
  global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
}

describe('UpdateDriver: the reason line', () => {
  it.each<[string, unknown, boolean]>([
    ['a rejected driver (2)', 2, true],
    ['a rejected driver ("2")', '2', true],
    ['a passed driver', 1, false],
    ['a pending driver', 3, false],
    ['a driver with no audit state', undefined, false],
    ['a driver with an unknown one', 'x', false],
  ])('%s', async (_name, auditstatus, shown) => {
    installFakeHost();
    renderScreen('UpdateDriver', UpdateDriver, { params: { jsonData: record(auditstatus) } });
    await screen.findByText('司机详情');
    expect(screen.queryByText(/^该司机信息审未通过核通过，原因为：/) !== null).toBe(shown);
  });
});

describe('the driver form closing while its call hangs', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'the save',
      async () => {
        renderScreen('UpdateDriver', UpdateDriver, { params: { jsonData: record(2) } });
        fireEvent.press(await screen.findByRole('button', { name: '提交' }));
      },
    ],
    [
      'a picture upload',
      async () => {
        renderScreen('AddDriver', AddDriver);
        fireEvent.press(await screen.findByRole('button', { name: '身份证正面' }));
      },
    ],
  ])('%s: the overlay comes down with the form', async (_name, start) => {
    installFakeHost();
    hangingService();
    await start();
    await waitFor(() => expect(Loading.isShown()).toBe(true));
    act(() => screen.unmount());
    expect(Loading.isShown()).toBe(false);
  });
});
