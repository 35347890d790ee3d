import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeHost } from '../../jest/fakeHost';
import { renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import { Loading } from '../common/Loading';
import { AddDriver, UpdateDriver } from './DriverForm';
import { makeDriver } from '../../jest/fixtures';

jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // The second option, the gallery.
  useActionSheet: () => ({ showActionSheetWithOptions: (_o: unknown, cb: (i: number) => void) => cb(1) }),
}));
jest.mock('../common/picture/pickPicture', () => ({
  pickPicture: jest.fn(async () => ({ uri: 'file:///local/p.jpg', width: 10, height: 10, type: 'image/jpeg' })),
}));
jest.mock('../common/request/uploadPart', () => ({ appendPicture: async () => {} }));

setUpScreenTests('android');
afterEach(() => Loading.hidden());

const record = (auditstatus: unknown) => makeDriver({ auditstatus });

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
