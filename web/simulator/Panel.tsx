/*
 * Draws the tester's controls beside the phone and turns them into calls on the one HostSimulator
 * it is given. The situation form edits a draft of its own and hands it over whole through
 * `sim.restart`; the event buttons go straight to `sim.send`. The logs read their entries from the
 * simulator and are drawn again when the subscribed log size changes. The service root goes
 * another way: it is saved outside the situation and the page is reloaded.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ROUTE_NAMES } from '../../src/app/navigation';
import { DEFAULT_SERVICE_PHONE, getSettings } from '../../src/app/settings.web';
import type { EventName } from '../../src/bridge/events';
import { FaultSwitch } from './FaultSwitch';
import { RefuelSwitch } from './RefuelSwitch';
import { SandboxData } from './SandboxData';
import { Section } from './Section';
import { SystemSettings } from './SystemSettings';
import { TABS, type ChromeState, type HostSimulator } from './host';
import { CallLog, EventLog } from './Logs';
import { listUsers, type DemoUser } from './sandbox';
import { saveServiceRoot, savedServiceRoot } from './serviceRoot';
import { CITY_PRESETS, DEFAULT_SITUATION, NO_CITY_PRESETS, NO_TOKEN, cityAnswer, withHost, type Situation } from './situation';

/**
 * `host` is only the button's tooltip. A press sends the event whichever host is being simulated,
 * so an Android event can be tried on the iOS host and the other way round.
 */
const HOST_EVENTS: readonly { name: EventName; host: string }[] = [
  { name: 'carsListRefresh', host: 'iOS: a vehicle changed' },
  { name: 'goodsListRefresh', host: 'iOS: an order changed' },
  { name: 'formDelCar', host: 'Android: a vehicle changed' },
  { name: 'formFreeOrder', host: 'Android: an order changed' },
];

/**
 * A tab without a route, drawn as the host's own page, has nothing for tabbarChange to carry; the
 * empty array drops it from the buttons.
 */
const TAB_ROUTES = TABS.flatMap((t) => (t.route ? [t.route] : []));

const INVALID_TOKEN = 'invalid';
/**
 * Marks the option for a city that is not among the presets. That option is drawn only while it is
 * the selected one, so choosing from the list gives a preset's value and the marker does not end
 * up as the city.
 */
const CUSTOM = '__custom__';

/** The side panel: the situation the app runs in, host events, the fault switch and the logs. */
export function Panel({ sim, state, problems }: { sim: HostSimulator; state: ChromeState; problems: readonly string[] }) {
  // The snapshot is a number, so React sees a change by comparing values. The panel subscribes to
  // it apart from `state`, and passes it to both logs, which take the entries themselves from
  // `sim`.
  const logSize = useSyncExternalStore(sim.subscribe, sim.getLogSize);
  return (
    <aside className="panel" aria-label="simulator panel">
      <h1>Host simulator</h1>
      {problems.length > 0 ? (
        <div role="alert" className="problems">
          Not understood in the page address (defaults used): {problems.join('; ')}
        </div>
      ) : null}
      <div className="panel-column">
        <SituationForm sim={sim} />
        <SystemSettings sim={sim} />
        <ServiceRoot />
      </div>
      <div className="panel-column">
        <Section title="Host events (宿主事件)">
          <div className="row wrap">
            {HOST_EVENTS.map((e) => (
              <button key={e.name} type="button" title={e.host} onClick={() => sim.send(e.name)}>
                {e.name}
              </button>
            ))}
          </div>
          <div className="row wrap">
            tabbarChange:
            {TAB_ROUTES.map((route) => (
              <button key={route} type="button" aria-label={`tabbarChange ${route}`} onClick={() => sim.send('tabbarChange', route)}>
                {route}
              </button>
            ))}
          </div>
          <p className="hint">
            Tab bar {state.tabbar ? 'shown' : 'hidden'} (the app&apos;s latest showTabbar). Choosing a tab shows it and sends tabbarChange
            with its route; the buttons above send the event alone, also while the bar is hidden.
          </p>
        </Section>
        <CallLog sim={sim} size={logSize} />
        <EventLog sim={sim} size={logSize} />
        <SandboxData restart={() => sim.restart()} />
        <FaultSwitch />
        <RefuelSwitch />
      </div>
    </aside>
  );
}

/**
 * The label element wraps its control, so a click on the text reaches it. With two controls
 * inside, as for city and phone, the label belongs to the first, which is why the controls carry
 * an `aria-label` of their own.
 */
function Field({ label, hint, wide, children }: { label: string; hint?: string; wide?: boolean; children: ReactNode }) {
  return (
    <label className={wide ? 'field wide' : 'field'}>
      <span className="field-label">{label}</span>
      {children}
      {hint ? <span className="hint">{hint}</span> : null}
    </label>
  );
}

function SituationForm({ sim }: { sim: HostSimulator }) {
  // Copied from the simulator when the form mounts. Typed edits live only in this draft until a
  // restart takes them.
  const [draft, setDraft] = useState<Situation>(sim.situation);
  // Kept as text, since half-typed JSON has no object to store in the draft. Empty params give an
  // empty field rather than `{}`, which lets the placeholder show its example.
  const [paramsText, setParamsText] = useState(() => (Object.keys(sim.situation.params).length ? JSON.stringify(sim.situation.params) : ''));
  const [paramsError, setParamsError] = useState('');
  const users = useDemoUsers();

  // Merges into the latest draft through the updater, so two patches in a row do not overwrite
  // each other.
  const change = (patch: Partial<Situation>) => setDraft((d) => ({ ...d, ...patch }));
  /** Choices take effect at once; typed values with the apply button (or Enter). */
  const applyNow = (next: Situation) => sim.restart(next);
  // The one place where the params text becomes part of a situation: it is parsed here and laid
  // over `draft.params`. Text that is no JSON object stops before the restart, and the running app
  // stays as it is.
  const apply = () => {
    let params: unknown = {};
    try {
      // Blank text means no params and gives `{}`, where `JSON.parse('')` would throw.
      params = paramsText.trim() ? JSON.parse(paramsText) : {};
    } catch {
      // A failed parse is turned into null, so broken text such as `{"a"` and a typed `null` share
      // the refusal below.
      params = null;
    }
    // null and arrays are both 'object' to typeof and need tests of their own: `5` fails on its
    // type, `[1]` on isArray, and `{"a":1}` passes.
    if (params === null || typeof params !== 'object' || Array.isArray(params)) {
      setParamsError('params must be a JSON object, e.g. {"item":{"OrderID":10001,"PriceType":0}}');
      return;
    }
    sim.restart({ ...draft, params: params as Record<string, unknown> });
  };

  const tokenChoices = tokenOptions(users.list, draft.token);
  // The list and the text field both show this answer rather than `draft.city`, so what the form
  // displays is what `cityAnswer` works out for the draft. The presets are matched against the
  // same value.
  const city = cityAnswer(draft);
  const cityChoices = [...CITY_PRESETS[draft.host], ...NO_CITY_PRESETS];
  // `key` names both the draft's property and the input's label. This is called as a plain
  // function and not used as a component: a component created during each render would be a new
  // type each time, and the input would lose focus at every letter.
  const textField = (key: 'userId' | 'orderId' | 'freeOrderId' | 'webOrderId', label: string, hint?: string) => (
    <Field label={label} hint={hint}>
      <input aria-label={key} value={draft[key]} onChange={(e) => change({ [key]: e.target.value })} />
    </Field>
  );

  return (
    <form
      className="section"
      aria-label="situation"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew, before the
        // params were checked.
        e.preventDefault();
        apply();
      }}
    >
      <h2>Situation (情景)</h2>
      <p className="hint">
        A choice (a list, a box) restarts the app at once; typed fields wait for Apply and restart (or Enter). The page address holds
        the situation, so a link starts it again.
      </p>
      <div className="grid">
        <Field label="host">
          <select aria-label="host" value={draft.host} onChange={(e) => applyNow(withHost(draft, e.target.value === 'ios' ? 'ios' : 'android'))}>
            <option value="android">Android</option>
            <option value="ios">iOS</option>
          </select>
        </Field>
        <Field label="userType">
          <select aria-label="userType" value={String(draft.userType)} onChange={(e) => applyNow({ ...draft, userType: Number(e.target.value) })}>
            <option value="1">1 · truck (车辆 / 司机)</option>
            <option value="4">4 · ship (船只 / 船长)</option>
            {draft.userType !== 1 && draft.userType !== 4 ? <option value={String(draft.userType)}>{draft.userType}</option> : null}
          </select>
        </Field>
        <Field wide label="token" hint={users.error ? `demo users unavailable: ${users.error}` : users.list.find((u) => u.token === draft.token)?.about || undefined}>
          <select
            aria-label="token"
            value={draft.token}
            onChange={(e) => {
              // The invalid and the empty token belong to no demo user, so nothing is found for
              // them and userType stays as it was.
              const user = users.list.find((u) => u.token === e.target.value);
              // The user's own userType goes into the same restart as the token. Choosing a user
              // of type 4 while the draft says 1 restarts once with both changed; a user without a
              // userType leaves the 1.
              applyNow({ ...draft, token: e.target.value, ...(user?.userType !== undefined ? { userType: user.userType } : {}) });
            }}
          >
            {tokenChoices.map((o) => (
              <option key={o.value} value={o.value}>
                {o.label}
              </option>
            ))}
          </select>
        </Field>
        <Field label="city" hint="locationCity()">
          <select aria-label="city preset" value={cityChoices.some((c) => c.value === city) ? city : CUSTOM} onChange={(e) => applyNow({ ...draft, city: e.target.value })}>
            {cityChoices.map((c) => (
              <option key={c.value} value={c.value}>
                {c.label}
              </option>
            ))}
            {cityChoices.some((c) => c.value === city) ? null : <option value={CUSTOM}>custom: {JSON.stringify(city)}</option>}
          </select>
          <input aria-label="city" value={city} onChange={(e) => change({ city: e.target.value })} />
        </Field>
        <Field label="initialRoute" hint="the home tab's first screen (the other tabs start on their own pages); empty: OrderHall">
          <input aria-label="initialRoute" list="route-names" value={draft.initialRoute} onChange={(e) => change({ initialRoute: e.target.value })} />
          <datalist id="route-names">
            {ROUTE_NAMES.map((r) => (
              <option key={r} value={r} />
            ))}
          </datalist>
        </Field>
        <Field wide label="params" hint={paramsError || 'more start parameters, a JSON object'}>
          <textarea
            aria-label="params"
            rows={2}
            value={paramsText}
            placeholder='{"item":{"OrderID":10001,"PriceType":0}}'
            onChange={(e) => {
              setParamsText(e.target.value);
              // The error takes the place of the field's hint, so it goes at the first edit; the
              // new text is checked at the next apply.
              setParamsError('');
            }}
          />
        </Field>
        {textField('orderId', 'orderId')}
        {textField('freeOrderId', 'freeOrderId', 'setFreeOrderId changes it for the run')}
        {textField('webOrderId', 'webOrderId')}
        {textField('userId', 'userId')}
        <Field label="isOrderHallLT">
          <input type="checkbox" aria-label="isOrderHallLT" checked={draft.isOrderHallLT} onChange={(e) => applyNow({ ...draft, isOrderHallLT: e.target.checked })} />
        </Field>
        <Field label="phone" hint={`customer-service number; unchecked: the default ${DEFAULT_SERVICE_PHONE}`}>
          <span className="row">
            <input
              type="checkbox"
              aria-label="set phone"
              checked={draft.phone !== undefined}
              onChange={(e) => change({ phone: e.target.checked ? '' : undefined })}
            />
            <input aria-label="phone" value={draft.phone ?? ''} disabled={draft.phone === undefined} onChange={(e) => change({ phone: e.target.value })} />
          </span>
        </Field>
        <Field wide label="truckTypes" hint="truckType(), and the list getParams gives">
          <textarea aria-label="truckTypes" rows={2} value={draft.truckTypes} onChange={(e) => change({ truckTypes: e.target.value })} />
        </Field>
        <Field wide label="shipTypes" hint="truckTypeNew('ShipType','ShipType')">
          <textarea aria-label="shipTypes" rows={2} value={draft.shipTypes} onChange={(e) => change({ shipTypes: e.target.value })} />
        </Field>
        <Field label="commModule">
          <select aria-label="commModule" value={draft.commModule} onChange={(e) => applyNow({ ...draft, commModule: e.target.value === 'missing' ? 'missing' : 'present' })}>
            <option value="present">registered</option>
            <option value="missing">missing (a misconfigured host)</option>
          </select>
        </Field>
      </div>
      <div className="row">
        <button type="submit">Apply and restart (应用并重启)</button>
        <button type="button" onClick={() => sim.restart()}>
          Restart (重启)
        </button>
        <button type="button" onClick={() => sim.restart(DEFAULT_SITUATION)}>
          Defaults
        </button>
      </div>
    </form>
  );
}

/**
 * Lists the demo users first, then the two tokens that stand for a refused login, which are there
 * even when no user could be loaded.
 */
function tokenOptions(users: readonly DemoUser[], current: string): { value: string; label: string }[] {
  const options = [
    ...users.map((u) => ({ value: u.token, label: u.label ? `${u.token} · ${u.label}` : u.token })),
    { value: INVALID_TOKEN, label: `${INVALID_TOKEN} · unknown token (无效的授权)` },
    { value: NO_TOKEN, label: `${NO_TOKEN} · token() answers '' (未授权的请求)` },
  ];
  // A select needs an option for its current value. While the users are still loading, or for a
  // token none of them has, the current one is put first: `abc` with no users gives `abc`, the
  // unknown token, then the empty one.
  return options.some((o) => o.value === current) ? options : [{ value: current, label: current }, ...options];
}

/**
 * Loads the users once per mount. The list is empty until the answer comes and also after a
 * failure, when `error` holds the text that the token field shows as its hint.
 */
function useDemoUsers(): { list: DemoUser[]; error: string } {
  const [users, setUsers] = useState<{ list: DemoUser[]; error: string }>({ list: [], error: '' });
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state on a form that is gone.
    let live = true;
    listUsers().then(
      (list) => live && setUsers({ list, error: '' }),
      (e: unknown) => live && setUsers({ list: [], error: e instanceof Error ? e.message : String(e) }),
    );
    return () => {
      live = false;
    };
  }, []);
  return users;
}

/** Points `HOST` at another service on this machine, for this browser tab only. */
function ServiceRoot() {
  // The saved root is read once, for the field's first text; with none saved the field starts
  // empty.
  const [text, setText] = useState(() => savedServiceRoot() ?? '');
  const [error, setError] = useState('');
  return (
    <Section title="Service root (HOST)">
      <p className="hint">
        Now <code>{getSettings().HOST}</code>
        {savedServiceRoot() ? ' (set here)' : ' (this page’s origin)'}. Loopback addresses only; never from the page address, since the
        token goes wherever HOST points.
      </p>
      <div className="row">
        <input aria-label="service root" placeholder="http://127.0.0.1:PORT/app/" value={text} onChange={(e) => setText(e.target.value)} />
        <button
          type="button"
          onClick={() => {
            try {
              saveServiceRoot(text.trim());
              // Reached only when the save did not throw. The reload starts the app again with the
              // new root; an address that is refused leaves the page running and its message below
              // the field.
              location.reload();
            } catch (e) {
              setError(e instanceof Error ? e.message : String(e));
            }
          }}
        >
          Use
        </button>
        <button
          type="button"
          onClick={() => {
            // Null in place of an address drops the saved root, and after the reload `HOST` is the
            // page's origin again.
            saveServiceRoot(null);
            location.reload();
          }}
        >
          Page origin
        </button>
      </div>
      {error ? (
        <p role="alert" className="error">
          {error}
        </p>
      ) : null}
    </Section>
  );
}
