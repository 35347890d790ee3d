/**
 * The native side as the release bundle sees it, run inside the engine that runs the bundle
 * (Node's `vm` or the Hermes VM), as the host's React Native runtime (bridgeless, Fabric)
 * would be. It is also the list of what the host must provide; everything here is named as
 * the runtime names it.
 *
 * - turbo modules, looked up by name (`__turboModuleProxy`, `nativeModuleProxy`), the host's
 *   `commModule` built by the simulator's own host module (web/simulator/hostModule.ts);
 * - globals the runtime installs from C++ (timers, logging, performance, callable modules);
 * - a recording Fabric UI manager: the committed tree of every root, each view sent one
 *   `topLayout` and each safe-area provider one `topInsetsChange`;
 * - a virtual clock: timers and frames run when the driver advances it, never by real time;
 * - `Networking`: the app's requests go out through the engine's link (to the sandbox, and
 *   nowhere else);
 * - presses as the host sends them: touch start and end through the handler the renderer
 *   registered, the system back press, host events.
 *
 * A native module this file does not know is answered by a no-op module (every method
 * returns undefined, `getConstants()` gives {}), as a host that ships the library would have
 * it; only the names in ABSENT answer null. So a screen that brings a library with a native
 * part (web view, image picker, clipboard, action sheet) needs no change here.
 *
 * Runs in the engine: no Node module, nothing the engine lacks (Hermes 0.12 has no `async`
 * functions of its own: the file is compiled down by Babel, as the bundle is).
 */
import { createHostModule, type HostCall } from '../../web/simulator/hostModule';
import type { Situation } from '../../web/simulator/situation';
import { NO_LAYOUT, stackLayout, type Box, type FabricNode } from './stackLayout';

/** A stack frame; `column` counts from 1, as in an error's stack text. */
export interface StackFrame {
  methodName?: string;
  file?: string | null;
  lineNumber?: number | null;
  column?: number | null;
}

/** Something that went wrong in the bundle, as the native side learnt it. */
export interface Fault {
  kind: 'exception' | 'console.error' | 'request';
  message: string;
  /** Parsed frames when the runtime reported them, else the error's stack text. */
  frames?: StackFrame[];
  stack?: string;
  /** The step of a road it came in, as `step N {…}`. */
  during?: string;
}

export interface OutRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** An answer as the link hands it over: status, headers and the body as text, or why none came. */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  text: string;
  /** The request failed as a connection fails. */
  error?: string;
  /** The engine's host could not answer it: a fault of the start, and a failed request. */
  fault?: string;
}

/** What the engine's host gives the native side: the way out to the service, and its own loop. */
export interface Link {
  send(request: OutRequest, done: (answer: Answer) => void): void;
  /** Runs `fn` on a later turn of the host's loop, after the engine's microtasks. */
  turn(fn: () => void): void;
  /** Real time in milliseconds, for the request time-out only. */
  realNow(): number;
}

/** One thing the user or the host does once the first screen has settled. */
export type Step =
  /** Touch start and end on the view drawn last whose text is this (or whose test id is). */
  | { press: string }
  /** Text typed into the field drawn last whose hint, test id or accessibility label is `into`. */
  | { type: string; into: string }
  /** The Android system back button. */
  | { back: true }
  /**
   * A drag of the scroll view drawn last (the last one holding a view of test id `in`) this
   * many points on through its content, let go, and its coasting to a stop.
   */
  | { scroll: number; in?: string }
  /** A host event through the device event channel. */
  | { hostEvent: string; value?: unknown };

/** What one start is: the host kind, the host's situation (null: no host module), what to do. */
export interface StartPlan {
  platform: 'android' | 'ios';
  appKey: string;
  situation: Situation | null;
  initialProps: Record<string, unknown>;
  /** Only requests under this address are let through (the sandbox). */
  allowedOrigin: string;
  steps: Step[];
  /** Require every module of the bundle after the start. */
  everyModule: boolean;
  /** What the start measures besides (the bench); the report's `measured`. */
  measure?: Measure;
}

/** What a measuring start records. */
export interface Measure {
  /** Times the first commit that draws a Text of this accessibility role (`header`: as the browser's heading). */
  firstRole?: string;
  /** Counts the views of this test id that the commits create or clone (a list's rows). */
  rowTestId?: string;
  /** `stack`: the views are laid out by stackLayout.ts, and measurements answered from it, in place of each one given the window. */
  layout?: 'stack';
}

/** The work the renderer sent the native side over a stretch of a start. */
export interface Counts {
  commits: number;
  /** Views created and views cloned (a view drawn again with new props or children). */
  created: number;
  cloned: number;
  /** The same, of the views whose test id is `rowTestId`. */
  rowsCreated: number;
  rowsCloned: number;
  /** Views of `rowTestId` in the tree at the end of the stretch. */
  rowsShown: number;
  /** Requests sent in the stretch, as `METHOD url`. */
  requests: string[];
}

/** What a measuring start found; times in real milliseconds from the start of the bundle's evaluation. */
export interface Measured {
  /** The bundle has evaluated (every module its entry requires), the app key not yet run. */
  evaluatedMs: number;
  /** The first commit that drew a Text of `firstRole` (null: none did). */
  firstDrawnMs: number | null;
  /** The work until the start settled, then that of each step. */
  counts: Counts[];
}

/** What a step left on screen. */
export interface StepOutcome {
  step: Step;
  texts: string[];
  /** Host calls the step made, as `name(args)`. */
  hostCalls: string[];
  /** Requests the step sent, as `METHOD url`. */
  requests: string[];
  /** Why the step could not be taken (its view is not drawn). */
  missed?: string;
}

/** Everything a start learnt, for the check to judge. */
export interface Report {
  faults: Fault[];
  texts: string[];
  viewCount: number;
  requests: string[];
  logs: string[];
  moduleCount: number;
  steps: StepOutcome[];
  measured?: Measured;
}

/** A start's data in the Hermes VM: its plan, and the answers the service gave it in the V8 run, in order. */
export interface HermesData {
  plan: StartPlan;
  answers: { key: string; answer: Answer }[];
}

/** The key an exchange with the service is replayed by. */
export function exchangeKey(request: OutRequest): string {
  return `${request.method} ${request.url} ${request.body ?? ''}`;
}

/** The start of the line on which the Hermes VM prints a start's report. */
export const REPORT_MARK = '@@native-start-report ';

/** Window of a common phone, in points. */
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
const INSETS = { top: 47, left: 0, right: 0, bottom: 34 };
const FRAME_MS = 16;
/** A tap: down, then up this much later (shorter than a long press). */
const TAP_MS = 80;

/**
 * Modules the stand-in leaves out: `TurboModuleRegistry.get` answers null and the code takes
 * its fallback. The DOM and performance modules would need real answers; their fallbacks do
 * without.
 */
const ABSENT = ['NativeDOMCxx', 'NativePerformanceCxx', 'RNEdgeToEdge'];

type Fn = (...args: unknown[]) => unknown;

/** A blob as the app's side describes it. */
interface BlobData {
  blobId: string;
  offset?: number;
  size?: number;
  type?: string;
}

/** A module whose every method does nothing: what an unknown library module answers. */
function noOpModule(name: string): object {
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (typeof key === 'symbol' || key === 'then' || key === 'toJSON') return undefined;
        if (key === 'getConstants') return () => ({});
        if (key === 'name') return name;
        return () => undefined;
      },
    },
  );
}

export const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes (0-255 each) in base64. */
export function base64OfBytes(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] ?? 0) << 16 | (bytes[i + 1] ?? 0) << 8 | (bytes[i + 2] ?? 0);
    out += BASE64.charAt((n >> 18) & 63) + BASE64.charAt((n >> 12) & 63);
    out += i + 1 < bytes.length ? BASE64.charAt((n >> 6) & 63) : '=';
    out += i + 2 < bytes.length ? BASE64.charAt(n & 63) : '=';
  }
  return out;
}

/** The UTF-8 bytes of a text, in base64 (the engine may have neither `btoa` nor `TextEncoder`). */
export function base64OfText(text: string): string {
  const bytes: number[] = [];
  for (const char of text) {
    const c = char.codePointAt(0) ?? 0;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else bytes.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return base64OfBytes(bytes);
}

export function errorText(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const name = 'name' in error ? String(error.name) : 'Error';
    return `${name}: ${String(error.message)}`;
  }
  return String(error);
}

function stackOf(error: unknown): string | undefined {
  return error && typeof error === 'object' && 'stack' in error ? String(error.stack) : undefined;
}

function fromZero(frames: StackFrame[] | undefined): StackFrame[] | undefined {
  return frames?.map((f) => ({ ...f, column: f.column == null ? f.column : f.column + 1 }));
}

const callText = (call: HostCall) => `${call.name}(${call.args.map((a) => JSON.stringify(a)).join(', ')})`;

export class EngineSide {
  readonly faults: Fault[] = [];
  /** Everything the bundle logged, as `level message`. */
  readonly logs: string[] = [];
  /** The committed children of each root, by root tag. */
  readonly roots = new Map<number, FabricNode[]>();
  /** Ids of the modules the bundle defined (`__d`), for the pass that requires them all. */
  readonly moduleIds: number[] = [];
  /** Every request sent, as `METHOD url`. */
  readonly requests: string[] = [];
  /** Every host call, as `name(args)`. */
  readonly hostCalls: string[] = [];

  private now = 0;
  private timerSeq = 0;
  private readonly timers = new Map<number, { at: number; fn: () => void; every?: number }>();
  private readonly callables = new Map<string, () => Record<string, Fn>>();
  private eventHandler: ((target: unknown, type: string, payload: unknown) => void) | null = null;
  private readonly laidOut = new Set<number>();
  /** Work for the next turn of the loop: events the native side sends. */
  private readonly pendingEvents: (() => void)[] = [];
  private inFlight = 0;
  private readonly modules = new Map<string, object | null>();
  /** Blob contents by id: `fetch` reads answers as blobs, as on the device. */
  private readonly blobs = new Map<string, string>();
  private blobSeq = 0;
  /** The step being taken, for the faults that come in it. */
  private during: string | undefined;
  /** Change events sent to text fields, as the field counts them. */
  private typed = 0;
  /** A promise of the engine's own, resolved. */
  private readonly settled = Promise.resolve();
  /** A measuring start's clock and counts (plan.measure). */
  private evaluationAt = 0;
  private evaluatedAt = 0;
  private readonly commitLog: { at: number; set: FabricNode[] }[] = [];
  private readonly counted: Counts = { commits: 0, created: 0, cloned: 0, rowsCreated: 0, rowsCloned: 0, rowsShown: 0, requests: [] };
  /** The boxes of the last commit, under `layout: 'stack'`, and the layout each view was last sent. */
  private boxes: Map<number, Box> | null = null;
  private readonly sentLayout = new Map<number, string>();
  /** Each scroll view's offset, by tag. */
  private readonly offsets = new Map<number, number>();
  private lastCounted: Counts = { ...this.counted };
  private readonly countsSoFar: Counts[] = [];

  constructor(
    private readonly plan: StartPlan,
    private readonly link: Link,
  ) {}

  /** The runtime's globals, installed where the bundle looks for them. */
  install(target: Record<string, unknown>): void {
    Object.assign(target, this.globals());
    this.watchDefine(target);
    this.evaluationAt = this.link.realNow();
  }

  /** Starts the app key as the host does, settles, takes each step, and reports. */
  run(done: (report: Report) => void): void {
    const { plan } = this;
    this.evaluatedAt = this.link.realNow();
    this.guard(() => this.callable('AppRegistry').runApplication?.(plan.appKey, { rootTag: 1, initialProps: plan.initialProps, fabric: true }));
    const outcomes: StepOutcome[] = [];
    const report = () =>
      done({
        faults: this.faults,
        texts: this.texts(),
        viewCount: this.viewCount(),
        requests: this.requests,
        logs: this.logs,
        moduleCount: this.moduleIds.length,
        steps: outcomes,
        measured: plan.measure ? this.measured(plan.measure) : undefined,
      });
    const next = (i: number) => {
      if (i === plan.steps.length) {
        if (!plan.everyModule) return report();
        this.requireEveryModule();
        return this.settle(report);
      }
      const step = plan.steps[i] as Step;
      const calls = this.hostCalls.length;
      const requests = this.requests.length;
      this.during = `step ${i + 1} ${JSON.stringify(step)}`;
      const missed = this.take(step);
      this.settle(() => {
        this.countStretch();
        outcomes.push({ step, texts: this.texts(), hostCalls: this.hostCalls.slice(calls), requests: this.requests.slice(requests), missed });
        this.during = undefined;
        // A step that found nothing to press ends the road there.
        if (missed) report();
        else next(i + 1);
      });
    };
    this.settle(() => {
      this.countStretch();
      next(0);
    });
  }

  /** Ends a stretch of the counts: what came since the last one. */
  private countStretch(): void {
    const now = { ...this.counted, requests: this.requests.slice() };
    const last = this.lastCounted;
    this.countsSoFar.push({
      commits: now.commits - last.commits,
      created: now.created - last.created,
      cloned: now.cloned - last.cloned,
      rowsCreated: now.rowsCreated - last.rowsCreated,
      rowsCloned: now.rowsCloned - last.rowsCloned,
      rowsShown: this.countViews((n) => n.props.testID === this.plan.measure?.rowTestId),
      requests: this.requests.slice(last.requests.length),
    });
    this.lastCounted = now;
  }

  private measured(measure: Measure): Measured {
    const hasRole = (node: FabricNode): boolean => (ownText(node) !== null && node.props.accessibilityRole === measure.firstRole) || node.children.some(hasRole);
    const first = measure.firstRole ? this.commitLog.find((c) => c.set.some(hasRole)) : undefined;
    return { evaluatedMs: this.evaluatedAt - this.evaluationAt, firstDrawnMs: first ? first.at - this.evaluationAt : null, counts: this.countsSoFar };
  }

  /** Requires every module the bundle defined; a module that throws at evaluation is a fault. */
  requireEveryModule(): void {
    const require = (globalThis as { __r?: (id: number) => unknown }).__r;
    if (!require) {
      this.fault({ kind: 'exception', message: 'the bundle defines no __r' });
      return;
    }
    for (const id of this.moduleIds) this.guard(() => require(id));
  }

  /**
   * Runs the loop until the app is quiet: no event to send, no request in flight and no timer
   * due within `quietMs` of virtual time; at most `limitMs` of virtual time. A request still
   * unanswered after `realMs` of real time is a fault.
   */
  settle(done: () => void, { quietMs = 1000, limitMs = 10000, realMs = 15000 } = {}): void {
    const start = this.now;
    const realEnd = this.link.realNow() + realMs;
    const step = () => {
      if (this.pendingEvents.length > 0) {
        for (const send of this.pendingEvents.splice(0)) this.guard(send);
        return this.link.turn(step);
      }
      if (this.inFlight > 0) {
        if (this.link.realNow() > realEnd) {
          this.fault({ kind: 'request', message: `no answer within ${realMs} ms: ${this.requests.join(', ')}` });
          return done();
        }
        return this.link.turn(step);
      }
      let next: [number, { at: number; fn: () => void; every?: number }] | undefined;
      for (const entry of this.timers) if (!next || entry[1].at < next[1].at) next = entry;
      if (!next || next[1].at > this.now + quietMs || next[1].at > start + limitMs) return done();
      const [id, timer] = next;
      this.now = Math.max(this.now, timer.at);
      if (timer.every !== undefined) timer.at = this.now + timer.every;
      else this.timers.delete(id);
      this.guard(timer.fn);
      this.link.turn(step);
    };
    this.link.turn(step);
  }

  /** The texts drawn in a root: each Text's content joined, and the hints of text fields. */
  texts(rootTag = 1): string[] {
    const out: string[] = [];
    const walk = (node: FabricNode) => {
      const own = ownText(node);
      if (own !== null) {
        out.push(own);
        return;
      }
      for (const key of ['placeholder', 'text', 'value']) {
        const value = node.props[key];
        if (typeof value === 'string' && value !== '' && node.viewName !== 'RCTRawText') out.push(value);
      }
      node.children.forEach(walk);
    };
    (this.roots.get(rootTag) ?? []).forEach(walk);
    return out;
  }

  /** Number of views in a root's committed tree. */
  viewCount(rootTag = 1): number {
    return this.countViews(() => true, rootTag);
  }

  private countViews(which: (node: FabricNode) => boolean, rootTag = 1): number {
    const count = (n: FabricNode): number => (which(n) ? 1 : 0) + n.children.reduce((s, c) => s + count(c), 0);
    return (this.roots.get(rootTag) ?? []).reduce((s, n) => s + count(n), 0);
  }

  // ---- steps ------------------------------------------------------------------------

  /** Takes a step; the reason when it could not be taken. */
  private take(step: Step): string | undefined {
    if ('press' in step) {
      const target = this.findView(step.press);
      if (!target) return `nothing drawn shows ${JSON.stringify(step.press)}`;
      this.tap(target);
    } else if ('type' in step) {
      const field = this.findView(step.into, (node) => node.props.placeholder === step.into);
      if (!field) return `no field shows ${JSON.stringify(step.into)}`;
      this.pendingEvents.push(() => this.eventHandler?.(field.handle, 'topChange', { target: field.tag, eventCount: ++this.typed, text: step.type }));
    } else if ('back' in step) {
      this.pendingEvents.push(() => this.emitDeviceEvent('hardwareBackPress'));
    } else if ('scroll' in step) {
      const list = this.lastScroller(step.in);
      if (!list) return `no scroll view drawn${step.in ? ` holding ${JSON.stringify(step.in)}` : ''}`;
      this.drag(list.tag, step.scroll);
    } else {
      this.pendingEvents.push(() => this.emitDeviceEvent(step.hostEvent, step.value));
    }
    return undefined;
  }

  /**
   * The view drawn last (the top screen is committed after those it covers) whose text is
   * `label`; failing that, whose test id or accessibility label is. A press on a text reaches
   * the pressable around it, as a finger's does.
   */
  private findView(label: string, named = (_node: FabricNode) => false): FabricNode | null {
    let byText: FabricNode | null = null;
    let byName: FabricNode | null = null;
    const walk = (node: FabricNode) => {
      const own = ownText(node);
      if (own !== null && own.trim() === label) byText = node;
      if (named(node)) byName = node;
      if (node.props.testID === label || node.props.accessibilityLabel === label) byName = node;
      if (own === null) node.children.forEach(walk);
    };
    (this.roots.get(1) ?? []).forEach(walk);
    return byText ?? byName;
  }

  /** The scroll view drawn last, or the last one that holds a view of this test id. */
  private lastScroller(holding?: string): FabricNode | null {
    let found: FabricNode | null = null;
    const holds = (n: FabricNode): boolean => n.props.testID === holding || n.children.some(holds);
    const walk = (node: FabricNode) => {
      if (node.viewName === 'RCTScrollView' && (holding === undefined || holds(node))) found = node;
      node.children.forEach(walk);
    };
    (this.roots.get(1) ?? []).forEach(walk);
    return found;
  }

  private nodeOf(tag: number): FabricNode | null {
    let found: FabricNode | null = null;
    const walk = (node: FabricNode) => {
      if (node.tag === tag) found = node;
      else if (!found) node.children.forEach(walk);
    };
    (this.roots.get(1) ?? []).forEach(walk);
    return found;
  }

  /**
   * A drag by `by` points, a frame apart: begin, half the way, let go, coasting the rest, stop.
   * Each event carries the offset (kept within the content) and the content's and the view's
   * sizes as they are laid out when it is sent.
   */
  private drag(tag: number, by: number): void {
    const from = this.offsets.get(tag) ?? 0;
    const send = (type: string, to: number) => {
      const view = this.nodeOf(tag);
      if (!view) return;
      const viewport = this.boxes?.get(tag)?.height ?? WINDOW.height;
      const content = (view.children[0] && this.boxes?.get(view.children[0].tag)?.height) ?? WINDOW.height;
      const y = Math.max(0, Math.min(to, content - viewport));
      this.offsets.set(tag, y);
      this.eventHandler?.(view.handle, type, {
        contentOffset: { x: 0, y },
        contentSize: { width: WINDOW.width, height: content },
        layoutMeasurement: { width: WINDOW.width, height: viewport },
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        zoomScale: 1,
        responderIgnoreScroll: true,
        velocity: { x: 0, y: 1 },
        targetContentOffset: { x: 0, y: from + by },
        timestamp: this.now,
      });
    };
    const events: [string, number][] = [
      ['topScrollBeginDrag', from],
      ['topScroll', from + by / 2],
      ['topScrollEndDrag', from + by / 2],
      ['topMomentumScrollBegin', from + by / 2],
      ['topScroll', from + by],
      ['topMomentumScrollEnd', from + by],
    ];
    this.pendingEvents.push(() => events.forEach(([type, to], i) => this.addTimer(() => send(type, to), i * FRAME_MS, false)));
  }

  /** Touch start, then touch end a tap later, on one view, through the renderer's event handler. */
  private tap(node: FabricNode): void {
    const touch = (at: number) => ({ identifier: 0, target: node.tag, pageX: 100, pageY: 100, locationX: 10, locationY: 10, timestamp: at });
    const send = (type: string, ended: boolean) => {
      const t = touch(this.now);
      this.eventHandler?.(node.handle, type, { ...t, touches: ended ? [] : [t], changedTouches: [t] });
    };
    this.pendingEvents.push(() => {
      send('topTouchStart', false);
      this.addTimer(() => send('topTouchEnd', true), TAP_MS, false);
    });
  }

  // ---- the pieces --------------------------------------------------------------------

  /** Keeps a fault, with the step it came in. */
  private fault(fault: Fault): void {
    this.faults.push(this.during ? { ...fault, during: this.during } : fault);
  }

  /** An error the engine's host caught (the bundle threw while it evaluated). */
  threw(error: unknown): void {
    this.fault({ kind: 'exception', message: errorText(error), stack: stackOf(error) });
  }

  private guard(fn: () => unknown): void {
    try {
      fn();
    } catch (error) {
      this.threw(error);
    }
  }

  private callable(name: string): Record<string, Fn> {
    const factory = this.callables.get(name);
    if (!factory) throw new Error(`the bundle registered no callable module ${name}`);
    return factory();
  }

  /** Sends a device event (`RCTDeviceEventEmitter.emit`), as native modules do. */
  private emitDeviceEvent(name: string, ...values: unknown[]): void {
    this.callable('RCTDeviceEventEmitter').emit?.(name, ...values);
  }

  private addTimer(fn: unknown, ms: unknown, every: boolean, args: unknown[] = []): number {
    const id = ++this.timerSeq;
    const delay = Math.max(0, Number(ms) || 0);
    if (typeof fn === 'function') {
      this.timers.set(id, { at: this.now + delay, fn: () => (fn as Fn)(...args), every: every ? Math.max(delay, 1) : undefined });
    }
    return id;
  }

  /** Records each module id the bundle defines: `__d` is wrapped as the runtime sets it. */
  private watchDefine(target: Record<string, unknown>): void {
    let define: Fn | undefined;
    Object.defineProperty(target, '__d', {
      configurable: true,
      set: (fn: Fn) => {
        define = fn;
      },
      get: () =>
        define &&
        ((...args: unknown[]) => {
          if (typeof args[1] === 'number') this.moduleIds.push(args[1]);
          return define?.(...args);
        }),
    });
  }

  private globals(): Record<string, unknown> {
    const lookup = (name: string) => this.module(name);
    return {
      // The runtime is bridgeless: modules come from the proxy, callable modules are registered.
      RN$Bridgeless: true,
      __turboModuleProxy: lookup,
      nativeModuleProxy: new Proxy({}, { get: (_t, key) => (typeof key === 'string' ? lookup(key) : undefined) }),
      RN$registerCallableModule: (name: string, factory: () => Record<string, Fn>) => {
        let made: Record<string, Fn> | undefined;
        this.callables.set(name, () => (made ??= factory()));
      },
      // View managers of the legacy interop layer: none; every component has a static config.
      RN$LegacyInterop_UIManager_getConstants: () => ({}),
      RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
      // console.* ends here; level 3 is an error.
      nativeLoggingHook: (message: string, level: number) => {
        this.logs.push(`${level} ${message}`);
        if (level >= 3) this.fault({ kind: 'console.error', message });
      },
      nativePerformanceNow: () => this.now,
      // Timers of the runtime, on the virtual clock.
      setTimeout: (fn: unknown, ms?: unknown, ...args: unknown[]) => this.addTimer(fn, ms, false, args),
      setInterval: (fn: unknown, ms?: unknown, ...args: unknown[]) => this.addTimer(fn, ms, true, args),
      clearTimeout: (id: number) => this.timers.delete(id),
      clearInterval: (id: number) => this.timers.delete(id),
      requestAnimationFrame: (fn: unknown) => this.addTimer(() => (fn as Fn)(this.now), FRAME_MS, false),
      cancelAnimationFrame: (id: number) => this.timers.delete(id),
      nativeFabricUIManager: this.fabric(),
      // Nothing else: only what the engine itself has, none of Node's globals
      // (structuredClone, fetch, Buffer, process ...), as on the phone.
    };
  }

  /** The turbo module (or legacy module) of a name. */
  private module(name: string): object | null {
    if (!this.modules.has(name)) this.modules.set(name, this.makeModule(name));
    return this.modules.get(name) ?? null;
  }

  /** The host's module, built by the simulator's host module from the situation (none: no module). */
  private commModule(): object | null {
    const { situation, platform } = this.plan;
    if (!situation) return null;
    const module = createHostModule({
      situation,
      record: (call) => this.hostCalls.push(callText(call)),
      request: () => undefined,
      now: () => this.now,
      later: (fn) => this.pendingEvents.push(fn),
    });
    // The iOS host's module is an event emitter: the app subscribes to its events through it.
    return platform === 'ios' ? { ...module, addListener: () => undefined, removeListeners: () => undefined } : module;
  }

  private makeModule(name: string): object | null {
    const { platform } = this.plan;
    const known: Record<string, () => object | null> = {
      commModule: () => this.commModule(),
      PlatformConstants: () => ({
        getConstants: () =>
          platform === 'android'
            ? { Version: 34, Release: '14', Serial: 'unknown', Fingerprint: 'native-start', Model: 'stand-in', Manufacturer: 'stand-in', Brand: 'stand-in', uiMode: 'normal', isTesting: false, reactNativeVersion: { major: 0, minor: 81, patch: 6, prerelease: null } }
            : { osVersion: '17.0', systemName: 'iOS', interfaceIdiom: 'phone', forceTouchAvailable: false, isMacCatalyst: false, isTesting: false, reactNativeVersion: { major: 0, minor: 81, patch: 6, prerelease: null } },
        getAndroidID: () => 'native-start',
      }),
      DeviceInfo: () => ({ getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW }, isIPhoneX_deprecated: false }) }),
      SourceCode: () => ({ getConstants: () => ({ scriptURL: `file:///index.${platform}.bundle` }) }),
      I18nManager: () => ({ getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' }), allowRTL: () => undefined, forceRTL: () => undefined, swapLeftAndRightInRTL: () => undefined }),
      // Microtasks share the engine's job queue, as in the runtime (the engine's own promise:
      // the bundle may put a library's in place of the global one).
      NativeMicrotasksCxx: () => ({ queueMicrotask: (fn: Fn) => void this.settled.then(() => this.guard(fn)) }),
      NativeIdleCallbacksCxx: () => ({
        requestIdleCallback: (fn: Fn) => this.addTimer(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1, false),
        cancelIdleCallback: (id: number) => this.timers.delete(id),
      }),
      // A back press no listener took goes on to the host: the host's own back handling.
      DeviceEventManager: () => ({ invokeDefaultBackPressHandler: () => this.hostCalls.push('hostBack()') }),
      // Native-driven animations end at once; the app only needs their end callbacks.
      // (Android asks for the module by its old name, iOS by its turbo name.)
      NativeAnimatedTurboModule: () => this.module('NativeAnimatedModule'),
      NativeAnimatedModule: () =>
        new Proxy(noOpModule('NativeAnimatedModule'), {
          get: (target, key) =>
            key === 'startAnimatingNode'
              ? (_id: unknown, _node: unknown, _config: unknown, end?: Fn) => this.pendingEvents.push(() => end?.({ finished: true }))
              : Reflect.get(target, key),
        }),
      ImageLoader: () => ({
        getConstants: () => ({}),
        getSize: () => Promise.resolve([100, 100]),
        getSizeWithHeaders: () => Promise.resolve({ width: 100, height: 100 }),
        prefetchImage: () => Promise.resolve(true),
        prefetchImageWithMetadata: () => Promise.resolve(true),
        queryCache: () => Promise.resolve({}),
        abortRequest: () => undefined,
      }),
      // The runtime reports errors here, and console.error too (as "console.error: ...").
      // Its frames count columns from 0.
      ExceptionsManager: () => ({
        reportException: (data: { message: string; stack?: StackFrame[] }) => {
          const logged = /^console\.error: /.exec(data.message);
          this.fault({ kind: logged ? 'console.error' : 'exception', message: data.message.slice(logged?.[0].length ?? 0), frames: fromZero(data.stack) });
        },
        reportFatalException: (message: string, stack: StackFrame[]) => this.fault({ kind: 'exception', message, frames: fromZero(stack) }),
        reportSoftException: (message: string, stack: StackFrame[]) => this.fault({ kind: 'exception', message, frames: fromZero(stack) }),
        updateExceptionMessage: () => undefined,
        dismissRedbox: () => undefined,
      }),
      // Undefined answers: every feature flag keeps its default.
      NativeReactNativeFeatureFlagsCxx: () => noOpModule(name),
      Networking: () => this.networking(),
      // Blobs: `fetch` asks for its answers as blobs and reads them through FileReaderModule.
      BlobModule: () => ({
        getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
        addNetworkingHandler: () => undefined,
        addWebSocketHandler: () => undefined,
        removeWebSocketHandler: () => undefined,
        sendOverSocket: () => undefined,
        createFromParts: (parts: { type: string; data: unknown }[], id: string) => {
          this.blobs.set(id, parts.map((p) => (p.type === 'blob' ? this.blobText(p.data as BlobData) : String(p.data))).join(''));
        },
        release: (id: string) => this.blobs.delete(id),
      }),
      FileReaderModule: () => ({
        readAsText: (data: BlobData) => Promise.resolve(this.blobText(data)),
        readAsDataURL: (data: BlobData) => Promise.resolve(`data:${data.type ?? ''};base64,${base64OfText(this.blobText(data))}`),
      }),
    };
    if (known[name]) return known[name]();
    if (ABSENT.includes(name)) return null;
    return noOpModule(name);
  }

  private blobText(data: BlobData): string {
    const text = this.blobs.get(data.blobId) ?? '';
    return text.slice(data.offset ?? 0, (data.offset ?? 0) + (data.size ?? text.length));
  }

  /** An answer in the form the request asked for: text, base64 or a blob. */
  private answerBody(text: string, responseType: string, type: string): unknown {
    if (responseType === 'base64') return base64OfText(text);
    if (responseType !== 'blob') return text;
    const blobId = `native-start-${++this.blobSeq}`;
    this.blobs.set(blobId, text);
    return { blobId, offset: 0, size: text.length, type, lastModified: 0 };
  }

  /** `Networking`: sends each request through the link and answers with device events. */
  private networking(): object {
    const send = (method: string, url: string, id: number, headers: Record<string, string>, data: Record<string, unknown>, responseType: string, incremental: boolean) => {
      this.requests.push(`${method} ${url}`);
      if (!url.startsWith(this.plan.allowedOrigin)) {
        this.fault({ kind: 'request', message: `request outside the sandbox: ${method} ${url}` });
        this.pendingEvents.push(() => this.emitDeviceEvent('didCompleteNetworkResponse', [id, 'not reachable from the start-up check', false]));
        return;
      }
      const body = typeof data.string === 'string' ? data.string : undefined;
      this.inFlight += 1;
      this.link.send({ method, url, headers, body }, (answer) => {
        this.inFlight -= 1;
        this.pendingEvents.push(() => {
          if (answer.fault !== undefined) this.fault({ kind: 'request', message: answer.fault });
          if (answer.error !== undefined || answer.fault !== undefined) {
            this.emitDeviceEvent('didCompleteNetworkResponse', [id, answer.error ?? answer.fault, false]);
            return;
          }
          this.emitDeviceEvent('didReceiveNetworkResponse', [id, answer.status, answer.headers, url]);
          if (incremental && responseType === 'text') {
            this.emitDeviceEvent('didReceiveNetworkIncrementalData', [id, answer.text, answer.text.length, answer.text.length]);
          } else {
            this.emitDeviceEvent('didReceiveNetworkData', [id, this.answerBody(answer.text, responseType, answer.headers['content-type'] ?? '')]);
          }
          this.emitDeviceEvent('didCompleteNetworkResponse', [id, '', false]);
        });
      });
    };
    let iosRequestId = 0;
    return {
      // Android: (method, url, id, [[name, value]], data, responseType, incremental, timeout, credentials)
      // iOS: ({method, url, data, headers, ...}, callback(id))
      sendRequest: (...args: unknown[]) => {
        if (this.plan.platform === 'android') {
          const [method, url, id, headers, data, responseType, incremental] = args as [string, string, number, [string, string][], Record<string, unknown>, string, boolean];
          send(method, url, id, Object.fromEntries(headers), data ?? {}, responseType, incremental);
        } else {
          const [query, callback] = args as [{ method: string; url: string; headers: Record<string, string>; data: Record<string, unknown>; responseType: string; incrementalUpdates: boolean }, Fn];
          const id = ++iosRequestId;
          callback(id);
          send(query.method, query.url, id, query.headers ?? {}, query.data ?? {}, query.responseType, query.incrementalUpdates);
        }
      },
      abortRequest: () => undefined,
      clearCookies: (callback: Fn) => callback(true),
      addListener: () => undefined,
      removeListeners: () => undefined,
    };
  }

  /** Fabric's UI manager: records the tree of each commit and answers layout as the host would. */
  private fabric(): object {
    const rowId = this.plan.measure?.rowTestId;
    const counted = this.counted;
    const node = (tag: number, viewName: string, props: Record<string, unknown>, handle: unknown): FabricNode => {
      counted.created += 1;
      if (rowId !== undefined && props.testID === rowId) counted.rowsCreated += 1;
      return { tag, viewName, props: { ...props }, children: [], handle };
    };
    const copy = (n: FabricNode, props?: Record<string, unknown>, children?: FabricNode[]): FabricNode => {
      counted.cloned += 1;
      if (rowId !== undefined && n.props.testID === rowId) counted.rowsCloned += 1;
      return { ...n, props: props ? { ...n.props, ...props } : n.props, children: children ?? [...n.children] };
    };
    const boxOf = (n: unknown) => this.boxes?.get((n as FabricNode | null)?.tag ?? -1);
    const measure = (n: unknown, callback: Fn) => {
      const box = boxOf(n);
      if (box) callback(box.x, box.y, box.width, box.height, 0, box.pageY);
      else callback(0, 0, WINDOW.width, WINDOW.height, 0, 0);
    };
    const api: Record<string, unknown> = {
      createNode: (tag: number, viewName: string, _rootTag: number, props: Record<string, unknown>, handle: unknown) => node(tag, viewName, props ?? {}, handle),
      cloneNode: (n: FabricNode) => copy(n),
      cloneNodeWithNewChildren: (n: FabricNode) => copy(n, undefined, []),
      cloneNodeWithNewProps: (n: FabricNode, props: Record<string, unknown>) => copy(n, props),
      cloneNodeWithNewChildrenAndProps: (n: FabricNode, props: Record<string, unknown>) => copy(n, props, []),
      createChildSet: () => [],
      appendChild: (parent: FabricNode, child: FabricNode) => void parent.children.push(child),
      appendChildToSet: (set: FabricNode[], child: FabricNode) => void set.push(child),
      completeRoot: (rootTag: number, set: FabricNode[]) => {
        this.roots.set(rootTag, set);
        counted.commits += 1;
        if (this.plan.measure?.firstRole !== undefined && rootTag === 1) this.commitLog.push({ at: this.link.realNow(), set });
        this.afterCommit(set);
      },
      registerEventHandler: (handler: (target: unknown, type: string, payload: unknown) => void) => {
        this.eventHandler = handler;
      },
      measure,
      measureInWindow: (n: unknown, callback: Fn) => {
        const box = boxOf(n);
        callback(0, box?.pageY ?? 0, box?.width ?? WINDOW.width, box?.height ?? WINDOW.height);
      },
      measureLayout: (n: unknown, relativeTo: unknown, _fail: Fn, callback: Fn) => {
        const box = boxOf(n);
        callback(0, (box?.pageY ?? 0) - (boxOf(relativeTo)?.pageY ?? 0), box?.width ?? WINDOW.width, box?.height ?? WINDOW.height);
      },
      getBoundingClientRect: (n: unknown) => {
        const box = boxOf(n);
        return [0, box?.pageY ?? 0, box?.width ?? WINDOW.width, box?.height ?? WINDOW.height];
      },
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    };
    // Anything else Fabric offers (commands, accessibility events, responder) does nothing.
    return new Proxy(api, { get: (target, key) => (key in target ? target[key as string] : typeof key === 'string' ? () => undefined : undefined) });
  }

  /**
   * After a commit: each new view gets its layout, each safe-area provider its insets; under
   * `layout: 'stack'` a view whose box changed gets its new layout too.
   */
  private afterCommit(set: FabricNode[]): void {
    const boxes = this.plan.measure?.layout === 'stack' ? stackLayout(set, WINDOW) : null;
    if (boxes) this.boxes = boxes;
    const visit = (n: FabricNode) => {
      if (!NO_LAYOUT.includes(n.viewName)) {
        const box = boxes?.get(n.tag);
        const layout = box ? { x: box.x, y: box.y, width: box.width, height: box.height } : { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height };
        const fresh = !this.laidOut.has(n.tag);
        const moved = box !== undefined && this.sentLayout.get(n.tag) !== JSON.stringify(layout);
        if (fresh) {
          this.laidOut.add(n.tag);
          if (n.viewName === 'RNCSafeAreaProvider') {
            this.pendingEvents.push(() => this.eventHandler?.(n.handle, 'topInsetsChange', { insets: INSETS, frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } }));
          }
        }
        if (fresh || moved) {
          if (box) this.sentLayout.set(n.tag, JSON.stringify(layout));
          this.pendingEvents.push(() => this.eventHandler?.(n.handle, 'topLayout', { layout }));
        }
      }
      n.children.forEach(visit);
    };
    set.forEach(visit);
  }
}

/** A Text's content (its runs joined), or null for a view that is no Text. */
function ownText(node: FabricNode): string | null {
  if (node.viewName !== 'RCTText' && node.viewName !== 'RCTParagraph') return null;
  const raw = (n: FabricNode): string => (n.viewName === 'RCTRawText' ? String(n.props.text ?? '') : n.children.map(raw).join(''));
  return raw(node);
}
