/**
 * Sets the browser host up before the app's modules load (some read the host at load time):
 * the situation from the page address, the host kind, the settings and `commModule`.
 * Import this before the app.
 */
import { NativeModules } from 'react-native';
import { COMM_MODULE_NAME } from '../../src/bridge/commModule';
import { WEB_HOST_KIND_KEY } from '../../src/bridge/hostKind.web';
import { configureSettings } from '../../src/app/settings.web';
import { HostSimulator } from './host';
import { savedServiceRoot } from './serviceRoot';
import { parseSituation } from './situation';

export const { situation, problems } = parseSituation(location.search);

(globalThis as Record<string, unknown>)[WEB_HOST_KIND_KEY] = situation.host;
configureSettings({ HOST: savedServiceRoot(), SERVICE_PHONE: situation.phone ?? null });

export const simulator = new HostSimulator(situation);
window.__hostCalls = simulator.calls;
window.__hostEvents = simulator.events;

if (situation.commModule === 'present') {
  (NativeModules as Record<string, unknown>)[COMM_MODULE_NAME] = simulator.module;
}

if (__DEV__) {
  // For a look from the browser console in development builds.
  (window as unknown as Record<string, unknown>).__simulator = simulator;
}
