/**
 * Sets the browser host up before the app's modules load (some read the host at load time):
 * the situation from the page address, the host kind, the phone's window size, the settings and
 * `commModule`.
 * Import this before the app.
 */
import { NativeModules } from 'react-native';
import { COMM_MODULE_NAME } from '../../src/bridge/commModule';
import { WEB_HOST_KIND_KEY } from '../../src/bridge/hostKind.web';
import { configureSettings } from '../../src/app/settings.web';
import { WEB_DIALLER_KEY } from '../../src/common/dial.web';
import { setHostContrast } from '../hostContrast';
import { setHostFontScale } from '../textScale';
import { HostSimulator } from './host';
import { savedServiceRoot } from './serviceRoot';
import { parseSituation } from './situation';

export const { situation, problems } = parseSituation(location.search);

/**
 * The phone's window as the app measures it (`Dimensions`, `useWindowDimensions`): react-native-web
 * reads the browser's visual viewport, which here is the whole page, not the phone's screen.
 * Keep in step with `.screen` in simulator.css.
 */
export const PHONE_WINDOW = { width: 390, height: 844 };

const browserViewport = window.visualViewport;
const phoneViewport = {
  ...PHONE_WINDOW,
  scale: 1,
  offsetLeft: 0,
  offsetTop: 0,
  pageLeft: 0,
  pageTop: 0,
  // Browser resizes still reach react-native-web's listener, which then reads the phone's size again.
  addEventListener: browserViewport ? browserViewport.addEventListener.bind(browserViewport) : () => undefined,
  removeEventListener: browserViewport ? browserViewport.removeEventListener.bind(browserViewport) : () => undefined,
};
Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => phoneViewport });

(globalThis as Record<string, unknown>)[WEB_HOST_KIND_KEY] = situation.host;
setHostFontScale(situation.textScale);
setHostContrast(situation.host, situation.contrast === 'high');
configureSettings({ HOST: savedServiceRoot(), SERVICE_PHONE: situation.phone ?? null });

export const simulator = new HostSimulator(situation);
window.__hostCalls = simulator.calls;
window.__hostEvents = simulator.events;
(globalThis as Record<string, unknown>)[WEB_DIALLER_KEY] = (address: string) => simulator.dial(address);

if (situation.commModule === 'present') {
  (NativeModules as Record<string, unknown>)[COMM_MODULE_NAME] = simulator.module;
}

if (__DEV__) {
  // For a look from the browser console in development builds.
  (window as unknown as Record<string, unknown>).__simulator = simulator;
}
