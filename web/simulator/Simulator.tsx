import { Suspense, lazy, useCallback, useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { savedEventOf } from './hostModule';
import { TABS, type ChromeState, type HostSimulator, type Sheet, type TabKey } from './host';
import { phoneFit } from './phoneScale';

// The tester's panel is a chunk of its own: the phone alone (`panel=hidden`) never loads it.
const Panel = lazy(() => import('./Panel').then((m) => ({ default: m.Panel })));

/** The host simulator: the phone with the app and the host's tab bar, and the side panel. */
export function Simulator({ sim, problems }: { sim: HostSimulator; problems: readonly string[] }) {
  const state = useSyncExternalStore(sim.subscribe, sim.getState);
  return (
    <div className="sim">
      <Phone sim={sim} state={state} alone={sim.situation.panel !== 'shown'} />
      {sim.situation.panel === 'shown' ? (
        <Suspense fallback={null}>
          <Panel sim={sim} state={state} problems={problems} />
        </Suspense>
      ) : null}
    </div>
  );
}

function Phone({ sim, state, alone }: { sim: HostSimulator; state: ChromeState; alone: boolean }) {
  const screen = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const phone = useRef<HTMLDivElement>(null);
  usePhoneFit(slot, phone, screen, alone);
  useModalsInside(screen);
  const android = sim.situation.host === 'android';
  const sheet = state.sheets[state.sheets.length - 1];
  const back = (
    <button type="button" className="back" title="system back" onClick={() => sim.systemBack()}>
      <span aria-hidden="true">◁</span> 系统返回
    </button>
  );
  return (
    <div className="phone-slot" ref={slot}>
      <div className={`phone phone-${sim.situation.host}`} ref={phone}>
        <div className="screen" ref={screen}>
          {/* A bare phone (no frame, no navigation bar) has the back button in its status bar. */}
          {android ? <div className="statusbar">9:41{back}</div> : <div className="ios-status">9:41</div>}
          <div className="app-area">
            {TABS.map((tab) =>
              tab.route ? (
                <TabPane key={tab.key} tab={tab.key} room={paneRoom(sim, tab.key, state)} sim={sim} state={state} />
              ) : (
                <WaybillPage key={tab.key} room={paneRoom(sim, tab.key, state)} state={state} />
              ),
            )}
          </div>
          <div role="tablist" aria-label="host tab bar" className="tabbar" hidden={!state.tabbar}>
            {TABS.map((tab) => (
              <button
                key={tab.key}
                type="button"
                role="tab"
                aria-selected={state.active === tab.key}
                data-testid={`host-tab-${tab.key}`}
                className="tab"
                onClick={() => sim.chooseTab(tab.key)}
              >
                <span className="tab-icon" aria-hidden="true">
                  {tab.label.slice(0, 1)}
                </span>
                {tab.label}
              </button>
            ))}
          </div>
          {sheet ? <HostPageSheet sim={sim} sheet={sheet} /> : null}
          {state.ended ? <EndedNotice sim={sim} ended={state.ended} /> : null}
        </div>
        <div className="navbar">
          {android ? (
            back
          ) : (
            <div className="home-indicator" title="The iOS host has no system back button" />
          )}
        </div>
      </div>
    </div>
  );
}

/** A page that ends above the tab bar while the bar shows; the others run under it. */
function paneRoom(sim: HostSimulator, tab: TabKey, state: ChromeState): string {
  return state.tabbar && !sim.runsUnderBar(tab) ? ' above-bar' : '';
}

/** One app tab: the container its root renders into, kept while other tabs show. */
function TabPane({ tab, room, sim, state }: { tab: TabKey; room: string; sim: HostSimulator; state: ChromeState }) {
  const attach = useCallback((el: HTMLDivElement | null) => sim.attach(tab, el), [sim, tab]);
  const active = state.active === tab;
  const closed = state.closed[tab];
  return (
    <div className={`pane${room}${active ? ' active' : ''}${state.started.includes(tab) ? ' started' : ''}`} data-testid={`host-pane-${tab}`} aria-hidden={!active} inert={!active}>
      <div className="app-root" id={`app-root-${tab}`} ref={attach} />
      {closed ? (
        <div role="dialog" aria-label="host notice" className="notice">
          <p className="notice-title">已返回宿主页面 (back to host page)</p>
          <p>
            The app called <code>{callText(closed.call, closed.args)}</code>: {CLOSE_MEANING[closed.call] ?? 'the host closes this page.'}
            {closed.call === 'nativeFinsh' && closed.args[0] === 1 ? ' With 1 the host learns that something changed.' : ''}
          </p>
          <button type="button" onClick={() => sim.reopen(tab)}>
            重新打开 (open the page again)
          </button>
        </div>
      ) : null}
    </div>
  );
}

const CLOSE_MEANING: Record<string, string> = {
  nativeFinsh: 'the host closes this page and shows the page below it.',
  nativeFinshIntent: 'the host closes this page and hands a result to the page below it.',
  nativePop: 'the host returns to its own page.',
  enterHome: 'the host shows its home page.',
};

function callText(name: string, args: readonly unknown[]): string {
  return `${name}(${args.map((a) => JSON.stringify(a) ?? String(a)).join(', ')})`;
}

/** The host's own waybill tab. */
function WaybillPage({ room, state }: { room: string; state: ChromeState }) {
  const active = state.active === 'waybill';
  return (
    <div className={`pane host-page${room}${active ? ' active' : ''}`} data-testid="host-pane-waybill" aria-hidden={!active} inert={!active}>
      <h2>运单</h2>
      <p>The host&apos;s own waybill page.</p>
      {state.waybill ? (
        <p data-testid="waybill-jump">
          Opened by <code>{callText('jumpWaybill', state.waybill.args)}</code>
        </p>
      ) : null}
    </div>
  );
}

function HostPageSheet({ sim, sheet }: { sim: HostSimulator; sheet: Sheet }) {
  const saved = sheet.call === 'hostBack' ? null : savedEventOf({ kind: 'page', ...sheet }, sim.situation.host);
  const values = Object.entries(sheet.values);
  return (
    <div className="sheet-backdrop">
      <div role="dialog" aria-label="host page" aria-modal="true" className="sheet">
        <p className="sheet-kicker">host page · {sheet.call}</p>
        <h2 className="sheet-title">{sheet.page}</h2>
        {values.length > 0 ? (
          <dl className="sheet-values">
            {values.map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>
                  <pre>{typeof value === 'string' ? value : JSON.stringify(value, null, 2)}</pre>
                </dd>
              </div>
            ))}
          </dl>
        ) : null}
        <div className="sheet-actions">
          {saved ? (
            <button
              type="button"
              onClick={() => {
                sim.closeSheet(sheet.id);
                sim.send(saved);
              }}
            >
              保存并返回 (save: sends {saved})
            </button>
          ) : null}
          <button type="button" onClick={() => sim.closeSheet(sheet.id)}>
            关闭 (close)
          </button>
        </div>
      </div>
    </div>
  );
}

function EndedNotice({ sim, ended }: { sim: HostSimulator; ended: 'logout' | 'finishApp' }) {
  return (
    <div role="dialog" aria-label="host notice" className="notice ended">
      {ended === 'logout' ? (
        <>
          <p className="notice-title">已退出登录 (logged out)</p>
          <p>The app called logout(): the host ends the login and shows its login page.</p>
          <button type="button" onClick={() => sim.restart()}>
            重新登录 (log in again)
          </button>
        </>
      ) : (
        <>
          <p className="notice-title">应用已退出 (app finished)</p>
          <p>The app called finishApp(): the host leaves the app.</p>
          <button type="button" onClick={() => sim.restart()}>
            重新打开 (start the app again)
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Where the app's dialogs go and how large the phone is drawn, kept on the elements themselves:
 * a value on the page's root element would make the browser restyle the whole page each time.
 */
const placement = { scale: 1, box: null as { left: number; top: number; width: number; height: number } | null };

/** react-native-web's box of a Modal: laid over the phone's screen, at the phone's scale. */
function placeModalBox(el: HTMLElement): void {
  const { box, scale } = placement;
  if (!box) return;
  el.style.left = `${box.left}px`;
  el.style.top = `${box.top}px`;
  el.style.width = `${box.width}px`;
  el.style.height = `${box.height}px`;
  el.style.transform = `translateZ(0) scale(${scale})`;
}

function isModalBox(node: Node): node is HTMLElement {
  return node instanceof HTMLElement && node.parentElement === document.body && node.tagName === 'DIV' && node.id !== 'simulator';
}

function modalBoxes(): HTMLElement[] {
  return Array.from(document.body.children).filter(isModalBox);
}

/**
 * The phone is drawn smaller when the window leaves it less room than its own size (a
 * 1280 × 720 window, a narrow one without the panel); inside it keeps its logical size, so the
 * app still measures a 390 × 844 window. Alone in a window that cannot hold its frame (one of
 * the phone's own size above all) it is drawn bare, the screen alone, at 1:1 where it fits.
 */
function usePhoneFit(slot: RefObject<HTMLDivElement | null>, phone: RefObject<HTMLDivElement | null>, screen: RefObject<HTMLDivElement | null>, alone: boolean) {
  useLayoutEffect(() => {
    const box = slot.current;
    const el = phone.current;
    const inner = screen.current;
    const page = box?.parentElement;
    if (!box || !el || !inner || !page) return undefined;
    // What the frame adds to the screen, measured while it is drawn (a bare phone has none).
    let frame = { width: 0, height: 0 };
    const fit = () => {
      const bare = el.classList.contains('bare');
      // Offset sizes are not changed by the scale.
      const shown = { width: inner.offsetWidth, height: inner.offsetHeight };
      if (!bare) frame = { width: el.offsetWidth - shown.width, height: el.offsetHeight - shown.height };
      const framed = { width: shown.width + frame.width, height: shown.height + frame.height };
      // Beside the panel only the height limits it; alone, the width too (with the page's margins,
      // which a bare phone drops).
      const room = alone ? { width: window.innerWidth - 24, height: window.innerHeight - 8 } : { width: framed.width, height: window.innerHeight - 8 };
      const next = phoneFit(framed, shown, room, alone);
      const bareRoom = { width: window.innerWidth, height: window.innerHeight };
      const { scale } = next.bare ? phoneFit(framed, shown, bareRoom, alone) : next;
      if (next.bare !== bare) {
        el.classList.toggle('bare', next.bare);
        page.classList.toggle('bare', next.bare);
      }
      const own = next.bare ? shown : framed;
      el.style.transform = `scale(${scale})`;
      box.style.width = `${own.width * scale}px`;
      box.style.height = `${own.height * scale}px`;
      if (scale !== placement.scale) {
        placement.scale = scale;
        modalBoxes().forEach(placeModalBox);
      }
    };
    // Measured when the page is laid out anyway (a resize observer's first call comes before the
    // first paint), never by forcing a layout of its own while the app is still being drawn.
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    window.addEventListener('resize', fit);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', fit);
    };
  }, [slot, phone, screen, alone]);
}

/**
 * react-native-web draws a Modal into a box of its own at the end of the page, fixed over the
 * whole window. Those boxes are laid over the phone's screen instead (see simulator.css), so
 * the app's dialogs stay inside the phone and the panel stays usable beside them.
 */
function useModalsInside(screen: RefObject<HTMLDivElement | null>) {
  useLayoutEffect(() => {
    const el = screen.current;
    if (!el) return undefined;
    const place = () => {
      const r = el.getBoundingClientRect();
      // The boxes take the screen's own size and the phone's scale, as the screen does.
      const box = { left: r.left + window.scrollX, top: r.top + window.scrollY, width: el.offsetWidth, height: el.offsetHeight };
      const was = placement.box;
      if (was && was.left === box.left && was.top === box.top && was.width === box.width && was.height === box.height) return;
      placement.box = box;
      modalBoxes().forEach(placeModalBox);
    };
    // The observer's first call places them, once the page is laid out.
    const observer = new ResizeObserver(place);
    observer.observe(el);
    observer.observe(document.body);
    // A box comes when a dialog first opens.
    const added = new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach((node) => isModalBox(node) && placeModalBox(node));
    });
    added.observe(document.body, { childList: true });
    window.addEventListener('resize', place);
    return () => {
      observer.disconnect();
      added.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [screen]);
}
