import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { pressBack } from '../bridge/backPress';
import { Paths } from '../bridge/service';
import { getSettings } from '../app/settings';
import { FetchUtil } from '../common/request/FetchUtil';
import { Loading } from '../common/Loading';
import { fakeService, ok, OPENER_TEXT, refused, renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import { installFakeHost } from '../../jest/fakeHost';
import CargoCarriageAgreement from './CargoCarriageAgreement';
import Refuel from './Refuel';
import { playHost } from '../../jest/hostKind';

/** The native web view, as far as the screens drive it: its last props and its goBack calls. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the props as the screens pass them
const mockWebView: { props: Record<string, any>[]; goBack: jest.Mock } = { props: [], goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: function MockWebView({ ref, ...props }: Record<string, unknown> & { ref?: import('react').Ref<unknown> }) {
      mockWebView.props.push(props);
      useImperativeHandle(ref, () => ({ goBack: mockWebView.goBack }));
      return createElement(View, { testID: 'web-view' });
    },
  };
});
const web = () => mockWebView.props[mockWebView.props.length - 1]!;
const report = (canGoBack: boolean) => act(() => web().onNavigationStateChange({ canGoBack, url: web().source.uri }));

const { toast } = setUpScreenTests('android', { timers: 'real' });
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

afterEach(() => {
  alert.mockClear();
  mockWebView.props = [];
  mockWebView.goBack.mockClear();
  Loading.hidden();
});

const vendor = getSettings().VENDOR_HOST;

describe('CargoCarriageAgreement', () => {
  async function open(orderId: unknown, hostOrderId = '') {
    installFakeHost({ orderId: hostOrderId });
    fakeService(() => undefined);
    const callBack = jest.fn();
    renderScreen('CargoCarriageAgreement', CargoCarriageAgreement, { params: { orderId, callBack } });
    await screen.findByTestId('web-view');
    return callBack;
  }

  it('asks for the waybill\'s page with the token cookie, under the overlay until the first report', async () => {
    await open('123');
    expect(web().source).toEqual({ uri: `${vendor}//H5/LogisticContract?logisticid=123`, headers: { cookie: 'token=demo-truck' } });
    expect(Loading.isShown()).toBe(true);
    report(false);
    await waitFor(() => expect(Loading.isShown()).toBe(false));
  });

  it('follows http(s) navigations only; takes messages from the vendor\'s origin only', async () => {
    await open('123');
    expect([`${vendor}/H5/x`, 'https://other.example/', 'weixin://dl/business', 'javascript:alert(1)'].map((url) => web().onShouldStartLoadWithRequest({ url }))).toEqual([true, true, false, false]);
    act(() => web().onMessage({ nativeEvent: { url: 'https://other.example/', data: 'from elsewhere' } }));
    expect(alert).not.toHaveBeenCalled();
    act(() => web().onMessage({ nativeEvent: { url: `${vendor}//H5/LogisticContract?logisticid=123`, data: '已阅读' } }));
    expect(alert).toHaveBeenCalledWith('', '已阅读', [expect.objectContaining({ text: '确定' })]);
  });

  it('Android back: one page back while the page has history, then the details reload and the screen closes', async () => {
    const callBack = await open('123');
    report(true);
    act(() => void pressBack());
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(callBack).not.toHaveBeenCalled();
    report(false);
    act(() => void pressBack());
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
  });

  it('a navigation report redraws the screen, not the web view (its props sent again would load the first page anew)', async () => {
    await open('123');
    const draws = mockWebView.props.length;
    report(true);
    report(false);
    expect(mockWebView.props).toHaveLength(draws);
    await waitFor(() => expect(Loading.isShown()).toBe(false));
  });

  it.each<[label: string, hostOrderId: string, uri: string]>([
    ['rebuilds the page from the host\'s orderId()', '456', `${vendor}//H5/LogisticContract?logisticid=456`],
    ['takes the route\'s orderId when the host answers empty', '', `${vendor}//H5/LogisticContract?logisticid=123`],
  ])('a load error hides the overlay and shows "刷新页面", which %s', async (_label, hostOrderId, uri) => {
    await open('123', hostOrderId);
    act(() => web().onError({ nativeEvent: { description: 'net::ERR_CONNECTION_RESET' } }));
    await waitFor(() => expect(Loading.isShown()).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: '刷新页面' }));
    await screen.findByTestId('web-view');
    expect(web().source.uri).toBe(uri);
    expect(Loading.isShown()).toBe(true);
  });

  it.each<[host: 'ios' | 'android', finish: unknown[]]>([
    ['ios', []],
    ['android', [0]],
  ])('opened first by the host (%s): the header back, with no screen below, hands back to the host', async (kind, finish) => {
    playHost(kind);
    const fake = installFakeHost();
    fakeService(() => undefined);
    renderScreen('CargoCarriageAgreement', CargoCarriageAgreement, { first: true, params: { initialRoute: 'CargoCarriageAgreement', orderId: '123' } });
    await screen.findByTestId('web-view');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(fake.callsOf('nativeFinsh')).toEqual([finish]);
  });

  describe('the time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a page that never reports ends, after a request\'s time-out, on "刷新页面" rather than a blank page', async () => {
      await open('123');
      act(() => jest.advanceTimersByTime(FetchUtil.TIMEOUT_MS - 1));
      expect(screen.queryByRole('button', { name: '刷新页面' })).toBeNull();
      expect(Loading.isShown()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByRole('button', { name: '刷新页面' })).toBeTruthy();
      expect(Loading.isShown()).toBe(false);
    });

    it('a page that reported in time is no failure when the time-out comes', async () => {
      await open('123');
      report(false);
      await act(async () => jest.advanceTimersByTime(FetchUtil.TIMEOUT_MS));
      expect(screen.queryByRole('button', { name: '刷新页面' })).toBeNull();
      expect(screen.getByTestId('web-view')).toBeTruthy();
    });
  });

  it('closing while the page loads takes the overlay down', async () => {
    await open('123');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText(OPENER_TEXT)).toBeTruthy();
    expect(Loading.isShown()).toBe(false);
  });
});

describe('Refuel', () => {
  function open(answers: ReturnType<typeof ok>[]) {
    const fake = installFakeHost();
    let n = 0;
    const service = fakeService((call) => (call.path === Paths.ZhaoYouGetH5Address ? answers[Math.min(n++, answers.length - 1)] : undefined));
    renderScreen('Refuel', Refuel, { first: true, params: { initialRoute: 'Refuel' } });
    return { fake, service };
  }
  const address = (RetMsg: string) => ({ ...ok(null), RetMsg });

  it('loads the address of RetMsg encoded once, without a token, with its own indicator', async () => {
    open([address('http://localhost:47361/vendor/refuel?city=唐山&station=安途%20加油站')]);
    await screen.findByTestId('web-view');
    expect(web().source).toEqual({ uri: 'http://localhost:47361/vendor/refuel?city=%E5%94%90%E5%B1%B1&station=%E5%AE%89%E9%80%94%20%E5%8A%A0%E6%B2%B9%E7%AB%99' });
    expect(web().startInLoadingState).toBe(true);
  });

  it('an address of another scheme loads nothing and offers "刷新页面", which asks the service again', async () => {
    const { service } = open([address('zhaoyou://refuel'), address('https://refuel.example/h5')]);
    fireEvent.press(await screen.findByRole('button', { name: '刷新页面' }));
    await screen.findByTestId('web-view');
    expect(web().source.uri).toBe('https://refuel.example/h5');
    expect(service.callsTo(Paths.ZhaoYouGetH5Address)).toHaveLength(2);
  });

  it('a refusal toasts RetMsg and leaves the header alone; its back still returns to the host', async () => {
    const { fake } = open([refused('加油服务暂未开通，请稍后再试')]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加油服务暂未开通，请稍后再试'));
    expect(screen.queryByRole('button', { name: '刷新页面' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(fake.callsOf('nativeFinsh')).toEqual([[0]]);
  });

  it('Android back goes back in the page while it has history, and is left to the navigator without', async () => {
    open([address('https://refuel.example/h5')]);
    await screen.findByTestId('web-view');
    report(true);
    let taken = false;
    act(() => void (taken = pressBack()));
    expect(taken).toBe(true);
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    report(false);
    act(() => void (taken = pressBack()));
    expect(taken).toBe(false);
  });
});
