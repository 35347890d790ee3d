/**
 * The browser host at run time: its module, the call and event logs, the roots of its tabs
 * and what its chrome shows (tab bar, host pages, closed pages). The chrome reads the state
 * through `subscribe`/`getState` and acts through the methods here.
 */
import { AppRegistry } from 'react-native';
import type { CommModule } from '../../src/bridge/commModule';
import { deliverHostEvent, hostEventListeners, type EventName } from '../../src/bridge/events';
import { pressBack } from '../../src/bridge/backPress';
import { APP_KEY } from '../../src/app/appKey';
import type { RouteName } from '../../src/app/navigation';
import { TAB_ROUTES, startOf } from '../../src/app/tabbar';
import { createHostModule, type HostCall, type HostRequest } from './hostModule';
import { serialiseSituation, startRecord, type Situation } from './situation';

export type TabKey = 'home' | 'waybill' | 'settlement' | 'driver';

export interface Tab {
  key: TabKey;
  label: string;
  /** The app route the tab's root starts on; none for the host's own waybill page. */
  route?: RouteName;
}

export const TABS: readonly Tab[] = [
  { key: 'home', label: '首页', route: 'OrderHall' },
  { key: 'waybill', label: '运单' },
  { key: 'settlement', label: '结算', route: 'SettlementCenter' },
  { key: 'driver', label: '司机', route: 'MyDriver' },
];

/**
 * The pages that run under the tab bar, which the host draws over the bottom of the app's
 * window: they keep their size as the bar shows and hides, and their screens leave the bar its
 * room. Every other page ends above the bar while it shows.
 */
const UNDER_BAR: readonly RouteName[] = ['OrderHall', 'SettlementCenter'];

/** Something the host sent to the app, or a system back press and who took it. */
export interface HostEvent {
  name: EventName | 'systemBack';
  value: unknown;
  at: number;
  /** A host event: how many of the app's listeners heard it (none: no screen listens to it). */
  heard?: number;
}

export interface Sheet {
  id: number;
  call: string;
  page: string;
  values: Record<string, unknown>;
}

export interface ChromeState {
  active: TabKey;
  /** App tabs whose root has been started. */
  started: readonly TabKey[];
  tabbar: boolean;
  /** Host pages open over the frame, the top one last. */
  sheets: readonly Sheet[];
  /** App tabs whose page closed back to the host, with the call that closed it. */
  closed: Partial<Record<TabKey, { call: string; args: unknown[] }>>;
  ended: null | 'logout' | 'finishApp';
  /** The last `jumpWaybill`: whether a value came, and which. */
  waybill: null | { args: unknown[] };
}

declare global {
  interface Window {
    /** Every `commModule` call, oldest first. */
    __hostCalls: HostCall[];
    /** Every host event sent and every system back press, oldest first. */
    __hostEvents: HostEvent[];
  }
}

const ROOT_TEST_ID_PREFIX = 'orvane-root-';

type AppRoot = { unmount(): void };

export class HostSimulator {
  readonly calls: HostCall[] = [];
  readonly events: HostEvent[] = [];
  /** What each call answered, for the visible log. */
  readonly answers = new WeakMap<HostCall, unknown>();
  readonly module: CommModule;

  private state: ChromeState = {
    active: 'home',
    started: ['home'],
    tabbar: true,
    sheets: [],
    closed: {},
    ended: null,
    waybill: null,
  };
  private readonly listeners = new Set<() => void>();
  private notifyQueued = false;
  private readonly containers = new Map<TabKey, HTMLElement>();
  private readonly roots = new Map<TabKey, AppRoot>();
  private sheetSeq = 0;

  /** The screen the home tab's root starts on. */
  private readonly homeStart: RouteName;

  constructor(readonly situation: Situation) {
    this.homeStart = startOf(startRecord(situation)).route;
    // The host starts the app on one of its tab pages with its tab bar, on any other page without.
    this.state = { ...this.state, tabbar: TAB_ROUTES.includes(this.homeStart) };
    this.module = createHostModule({
      situation,
      record: (call) => {
        this.calls.push(call);
        this.changed({});
      },
      answered: (call, result) => this.answers.set(call, result),
      request: (request) => this.onRequest(request),
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ChromeState => this.state;

  /** Grows with every call and event, so the logs redraw; the chrome does not. */
  getLogSize = (): number => this.calls.length + this.events.length;

  /** Whether the tab's page runs under the tab bar: by the screen its root starts on. */
  runsUnderBar(key: TabKey): boolean {
    const start = key === 'home' ? this.homeStart : TABS.find((t) => t.key === key)?.route;
    return start !== undefined && UNDER_BAR.includes(start);
  }

  /** The chrome hands over each app tab's container once it is in the page. */
  attach(tab: TabKey, element: HTMLElement | null): void {
    if (!element) {
      this.containers.delete(tab);
      return;
    }
    this.containers.set(tab, element);
    if (this.state.started.includes(tab)) this.startRoot(tab);
  }

  /** The user picks a host tab: it shows, its root starts the first time, and every root hears `tabbarChange`. */
  chooseTab(key: TabKey): void {
    const tab = TABS.find((t) => t.key === key);
    if (!tab) return;
    const started = tab.route && !this.state.started.includes(key) ? [...this.state.started, key] : this.state.started;
    this.changed({ active: key, started });
    if (tab.route) {
      this.startRoot(key);
      this.send('tabbarChange', tab.route);
    }
  }

  /** Sends a host event to every live root. */
  send(name: EventName, value?: unknown): void {
    this.events.push({ name, value, at: Date.now(), heard: hostEventListeners(name) });
    this.changed({});
    deliverHostEvent(name, value as never);
  }

  /** The Android system back button: a host page takes it first, then the visible root, then the host. */
  systemBack(): void {
    if (this.state.ended) return;
    const top = this.state.sheets[this.state.sheets.length - 1];
    if (top) {
      this.logBack('host page');
      this.closeSheet(top.id);
      return;
    }
    const rootId = this.state.closed[this.state.active] ? undefined : this.visibleRootId();
    if (rootId !== undefined && pressBack(rootId)) {
      this.logBack('app');
      return;
    }
    this.logBack('host');
    this.openSheet({ call: 'hostBack', page: '返回键交给宿主 (back to host page)', values: { tab: this.state.active } });
  }

  /** The app handed a `tel:` address to the dialler, which the browser lacks: logged as a call, shown as a host page. */
  dial(address: string): void {
    this.calls.push({ name: 'Linking.openURL', args: [address], at: Date.now() });
    this.openSheet({ call: 'Linking.openURL', page: '拨号 (dialler)', values: { address } });
  }

  closeSheet(id: number): void {
    this.changed({ sheets: this.state.sheets.filter((s) => s.id !== id) });
  }

  /** Opens a tab's page again after it closed back to the host. */
  reopen(tab: TabKey): void {
    const closed = { ...this.state.closed };
    delete closed[tab];
    this.changed({ closed });
    this.startRoot(tab);
  }

  /** Starts the app afresh in the given situation: the page address is rewritten and loaded. */
  restart(situation: Situation = this.situation): void {
    const query = serialiseSituation(situation);
    location.assign(`${location.pathname}${query ? `?${query}` : ''}`);
  }

  private visibleRootId(): number | undefined {
    const el = this.containers.get(this.state.active)?.querySelector(`[data-testid^="${ROOT_TEST_ID_PREFIX}"]`);
    const id = Number(el?.getAttribute('data-testid')?.slice(ROOT_TEST_ID_PREFIX.length));
    return Number.isInteger(id) ? id : undefined;
  }

  private logBack(takenBy: 'app' | 'host' | 'host page'): void {
    this.events.push({ name: 'systemBack', value: takenBy, at: Date.now() });
    this.changed({});
  }

  private startRoot(key: TabKey): void {
    const element = this.containers.get(key);
    const tab = TABS.find((t) => t.key === key);
    if (!element || !tab?.route || this.roots.has(key) || this.state.ended || this.state.closed[key]) return;
    const initialProps = key === 'home' ? startRecord(this.situation) : { initialRoute: tab.route };
    // react-native-web answers with the React root it rendered into.
    const root = AppRegistry.runApplication(APP_KEY, { rootTag: element, initialProps }) as unknown as AppRoot;
    this.roots.set(key, root);
  }

  private stopRoot(key: TabKey): void {
    const root = this.roots.get(key);
    if (!root) return;
    this.roots.delete(key);
    // The call that closes a root comes from inside it: let it finish first.
    setTimeout(() => root.unmount(), 0);
  }

  private openSheet(sheet: Omit<Sheet, 'id'>): void {
    this.changed({ sheets: [...this.state.sheets, { ...sheet, id: ++this.sheetSeq }] });
  }

  private onRequest(request: HostRequest): void {
    switch (request.kind) {
      case 'tabbar':
        this.changed({ tabbar: request.show });
        break;
      case 'page':
        this.openSheet({ call: request.call, page: request.page, values: request.values });
        break;
      case 'waybill':
        this.changed({ active: 'waybill', waybill: { args: request.args } });
        break;
      case 'close': {
        const tab = this.state.active;
        this.stopRoot(tab);
        this.changed({ closed: { ...this.state.closed, [tab]: { call: request.call, args: request.args } } });
        break;
      }
      case 'finishApp':
      case 'logout':
        for (const key of [...this.roots.keys()]) this.stopRoot(key);
        this.changed({ ended: request.kind });
        break;
    }
  }

  private changed(patch: Partial<ChromeState>): void {
    // A call or an event alone changes the logs only: the chrome keeps its state, and is not redrawn.
    if (Object.keys(patch).length > 0) this.state = { ...this.state, ...patch };
    // The host hides or shows its tab bar as it is asked, in the frame of the screen that asked:
    // late, the app's area would change size under the next screen's first answer.
    if (patch.tabbar !== undefined) {
      this.notify();
      return;
    }
    // Calls arrive while the app's roots render; the chrome redraws once the app has had its
    // frame, so the simulator's own drawing does not slow the app it hosts.
    if (this.notifyQueued) return;
    this.notifyQueued = true;
    setTimeout(() => {
      this.notifyQueued = false;
      this.notify();
    }, 50);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
