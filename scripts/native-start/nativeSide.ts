/**
 * A small stand-in of the native side that runs the release bundle in Node's `vm`, as the
 * host's React Native runtime (bridgeless, Fabric) would. It is also the list of what the
 * host must provide; everything here is named as the runtime names it.
 *
 * - turbo modules, looked up by name (`__turboModuleProxy`, `nativeModuleProxy`);
 * - globals the runtime installs from C++ (timers, logging, performance, callable modules);
 * - a recording Fabric UI manager: the committed tree of every root, each view sent one
 *   `topLayout` and each safe-area provider one `topInsetsChange`;
 * - a virtual clock: timers and frames run when the driver advances it, never by real time;
 * - `Networking`: the app's requests really go to the sandbox (and nowhere else).
 *
 * A native module this file does not know is answered by a no-op module (every method
 * returns undefined, `getConstants()` gives {}), as a host that ships the library would have
 * it; only the names in ABSENT answer null. So a screen that brings a library with a native
 * part (web view, image picker, clipboard, action sheet) needs no change here.
 */
import vm from 'node:vm';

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
}

export interface FabricNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: FabricNode[];
  /** The renderer's handle for the node; events are sent to it. */
  handle: unknown;
}

export interface NativeSideOptions {
  platform: 'android' | 'ios';
  /**
   * Builds the host's module (null: the host registers none). `later` runs a callback on a
   * later turn of the loop, as the host answers its asynchronous calls.
   */
  commModule: (later: (fn: () => void) => void) => object | null;
  /** Only requests under this address are let through (the sandbox). */
  allowedOrigin: string;
}

/** Window of a common phone, in points. */
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
const INSETS = { top: 47, left: 0, right: 0, bottom: 34 };
const FRAME_MS = 16;

/**
 * Modules the stand-in leaves out: `TurboModuleRegistry.get` answers null and the code takes
 * its fallback. The DOM and performance modules would need real answers; their fallbacks do
 * without.
 */
const ABSENT = new Set(['NativeDOMCxx', 'NativePerformanceCxx', 'RNEdgeToEdge']);

/** Views that take no layout event: text runs live inside their Text's layout. */
const NO_LAYOUT = new Set(['RCTRawText', 'RCTVirtualText']);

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

export class NativeSide {
  readonly context: vm.Context;
  readonly faults: Fault[] = [];
  /** Everything the bundle logged, as `level message`. */
  readonly logs: string[] = [];
  /** The committed children of each root, by root tag. */
  readonly roots = new Map<number, FabricNode[]>();
  /** Ids of the modules the bundle defined (`__d`), for the pass that requires them all. */
  readonly moduleIds: number[] = [];
  /** Every request sent, as `METHOD url`. */
  readonly requests: string[] = [];

  private now = 0;
  private timerSeq = 0;
  private readonly timers = new Map<number, { at: number; fn: () => void; every?: number }>();
  private readonly callables = new Map<string, () => Record<string, Fn>>();
  private eventHandler: ((target: unknown, type: string, payload: unknown) => void) | null = null;
  private readonly laidOut = new Set<number>();
  /** Work for the next turn of the loop: events the native side sends. */
  private readonly pendingEvents: (() => void)[] = [];
  private readonly inFlight = new Set<Promise<void>>();
  private readonly modules = new Map<string, object | null>();
  /** Blob contents by id: `fetch` reads answers as blobs, as on the device. */
  private readonly blobs = new Map<string, Buffer>();
  private blobSeq = 0;

  constructor(private readonly options: NativeSideOptions) {
    this.context = vm.createContext(this.globals(), { name: `native ${options.platform}` });
    this.watchDefine();
  }

  /** Evaluates the bundle (modules are defined, the entry runs and registers the app key). */
  evaluate(script: vm.Script): void {
    this.guard(() => script.runInContext(this.context));
  }

  /** Starts the app key as the host does, with a start record as its initial props. */
  runApplication(appKey: string, initialProps: Record<string, unknown>): void {
    this.guard(() => this.callable('AppRegistry').runApplication?.(appKey, { rootTag: 1, initialProps, fabric: true }));
  }

  /** Requires every module the bundle defined; a module that throws at evaluation is a fault. */
  requireEveryModule(): void {
    const require = (this.context as { __r?: (id: number) => unknown }).__r;
    if (!require) throw new Error('the bundle defines no __r');
    for (const id of this.moduleIds) this.guard(() => require(id));
  }

  /**
   * Runs the loop until the app is quiet: no event to send, no request in flight and no timer
   * due within `quietMs` of virtual time; at most `limitMs` of virtual time. A request still
   * unanswered after `realMs` of real time is a fault.
   */
  async settle({ quietMs = 1000, limitMs = 10000, realMs = 15000 } = {}): Promise<void> {
    const start = this.now;
    const realEnd = Date.now() + realMs;
    for (;;) {
      await new Promise((resolve) => setImmediate(resolve));
      if (this.pendingEvents.length > 0) {
        for (const send of this.pendingEvents.splice(0)) this.guard(send);
        continue;
      }
      if (this.inFlight.size > 0) {
        const left = realEnd - Date.now();
        if (left <= 0) {
          this.faults.push({ kind: 'request', message: `no answer within ${realMs} ms: ${this.requests.join(', ')}` });
          return;
        }
        await Promise.race([...this.inFlight, new Promise((resolve) => setTimeout(resolve, left).unref())]);
        continue;
      }
      const next = [...this.timers.entries()].sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
      if (!next || next[1].at > this.now + quietMs || next[1].at > start + limitMs) return;
      const [id, timer] = next;
      this.now = Math.max(this.now, timer.at);
      if (timer.every !== undefined) timer.at = this.now + timer.every;
      else this.timers.delete(id);
      this.guard(timer.fn);
    }
  }

  /** The texts drawn in a root: each Text's content joined, and the hints of text fields. */
  texts(rootTag = 1): string[] {
    const out: string[] = [];
    const rawText = (node: FabricNode): string =>
      node.viewName === 'RCTRawText' ? String(node.props.text ?? '') : node.children.map(rawText).join('');
    const walk = (node: FabricNode) => {
      if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') {
        out.push(rawText(node));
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
    const count = (n: FabricNode): number => 1 + n.children.reduce((s, c) => s + count(c), 0);
    return (this.roots.get(rootTag) ?? []).reduce((s, n) => s + count(n), 0);
  }

  // ---- the pieces --------------------------------------------------------------------

  private guard(fn: () => unknown): void {
    try {
      fn();
    } catch (error) {
      this.faults.push({ kind: 'exception', message: errorText(error), stack: stackOf(error) });
    }
  }

  private callable(name: string): Record<string, Fn> {
    const factory = this.callables.get(name);
    if (!factory) throw new Error(`the bundle registered no callable module ${name}`);
    return factory();
  }

  /** Sends a device event (`RCTDeviceEventEmitter.emit`), as native modules do: one value, here an array. */
  private emitDeviceEvent(name: string, value: unknown): void {
    this.callable('RCTDeviceEventEmitter').emit?.(name, value);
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
  private watchDefine(): void {
    let define: Fn | undefined;
    Object.defineProperty(this.context, '__d', {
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
        if (level >= 3) this.faults.push({ kind: 'console.error', message });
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
      // Nothing else: the context has only what the engine itself has, none of Node's
      // globals (structuredClone, fetch, Buffer, process ...), as on the phone.
    };
  }

  /** The turbo module (or legacy module) of a name. */
  private module(name: string): object | null {
    if (!this.modules.has(name)) this.modules.set(name, this.makeModule(name));
    return this.modules.get(name) ?? null;
  }

  private makeModule(name: string): object | null {
    const { platform } = this.options;
    const known: Record<string, () => object | null> = {
      commModule: () => this.options.commModule((fn) => this.pendingEvents.push(fn)),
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
      // Microtasks share the engine's job queue, as in the runtime.
      NativeMicrotasksCxx: () => ({ queueMicrotask: (fn: Fn) => queueMicrotask(() => this.guard(fn)) }),
      NativeIdleCallbacksCxx: () => ({
        requestIdleCallback: (fn: Fn) => this.addTimer(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1, false),
        cancelIdleCallback: (id: number) => this.timers.delete(id),
      }),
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
          this.faults.push({ kind: logged ? 'console.error' : 'exception', message: data.message.slice(logged?.[0].length ?? 0), frames: fromZero(data.stack) });
        },
        reportFatalException: (message: string, stack: StackFrame[]) => this.faults.push({ kind: 'exception', message, frames: fromZero(stack) }),
        reportSoftException: (message: string, stack: StackFrame[]) => this.faults.push({ kind: 'exception', message, frames: fromZero(stack) }),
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
          const bytes = parts.map((p) => (p.type === 'blob' ? this.blobBytes(p.data as BlobData) : Buffer.from(String(p.data))));
          this.blobs.set(id, Buffer.concat(bytes));
        },
        release: (id: string) => this.blobs.delete(id),
      }),
      FileReaderModule: () => ({
        readAsText: (data: BlobData) => Promise.resolve(this.blobBytes(data).toString('utf8')),
        readAsDataURL: (data: BlobData) => Promise.resolve(`data:${data.type ?? ''};base64,${this.blobBytes(data).toString('base64')}`),
      }),
    };
    if (known[name]) return known[name]();
    if (ABSENT.has(name)) return null;
    return noOpModule(name);
  }

  private blobBytes(data: BlobData): Buffer {
    const bytes = this.blobs.get(data.blobId) ?? Buffer.alloc(0);
    return bytes.subarray(data.offset ?? 0, (data.offset ?? 0) + (data.size ?? bytes.length));
  }

  /** An answer in the form the request asked for: text, base64 or a blob. */
  private answerBody(bytes: Buffer, responseType: string, type: string): unknown {
    if (responseType === 'base64') return bytes.toString('base64');
    if (responseType !== 'blob') return bytes.toString('utf8');
    const blobId = `native-start-${++this.blobSeq}`;
    this.blobs.set(blobId, bytes);
    return { blobId, offset: 0, size: bytes.length, type, lastModified: 0 };
  }

  /** `Networking`: sends each request to the sandbox and answers with device events. */
  private networking(): object {
    const send = (method: string, url: string, id: number, headers: Record<string, string>, data: Record<string, unknown>, responseType: string, incremental: boolean) => {
      this.requests.push(`${method} ${url}`);
      if (!url.startsWith(this.options.allowedOrigin)) {
        this.faults.push({ kind: 'request', message: `request outside the sandbox: ${method} ${url}` });
        this.pendingEvents.push(() => this.emitDeviceEvent('didCompleteNetworkResponse', [id, 'not reachable from the start-up check', false]));
        return;
      }
      const body = typeof data.string === 'string' ? data.string : undefined;
      const job = fetch(url, { method, headers, body })
        .then(async (res) => {
          const bytes = Buffer.from(await res.arrayBuffer());
          const answer: Record<string, string> = {};
          res.headers.forEach((value, key) => {
            answer[key] = value;
          });
          this.pendingEvents.push(() => {
            this.emitDeviceEvent('didReceiveNetworkResponse', [id, res.status, answer, url]);
            if (incremental && responseType === 'text') {
              const text = bytes.toString('utf8');
              this.emitDeviceEvent('didReceiveNetworkIncrementalData', [id, text, bytes.length, bytes.length]);
            } else {
              this.emitDeviceEvent('didReceiveNetworkData', [id, this.answerBody(bytes, responseType, answer['content-type'] ?? '')]);
            }
            this.emitDeviceEvent('didCompleteNetworkResponse', [id, '', false]);
          });
        })
        .catch((error: unknown) => {
          this.pendingEvents.push(() => this.emitDeviceEvent('didCompleteNetworkResponse', [id, errorText(error), false]));
        })
        .finally(() => this.inFlight.delete(job));
      this.inFlight.add(job);
    };
    let iosRequestId = 0;
    return {
      // Android: (method, url, id, [[name, value]], data, responseType, incremental, timeout, credentials)
      // iOS: ({method, url, data, headers, ...}, callback(id))
      sendRequest: (...args: unknown[]) => {
        if (this.options.platform === 'android') {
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
    const node = (tag: number, viewName: string, props: Record<string, unknown>, handle: unknown): FabricNode => ({ tag, viewName, props: { ...props }, children: [], handle });
    const copy = (n: FabricNode, props?: Record<string, unknown>, children?: FabricNode[]): FabricNode => ({
      ...n,
      props: props ? { ...n.props, ...props } : n.props,
      children: children ?? [...n.children],
    });
    const measure = (_n: unknown, callback: Fn) => callback(0, 0, WINDOW.width, WINDOW.height, 0, 0);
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
        this.afterCommit(set);
      },
      registerEventHandler: (handler: (target: unknown, type: string, payload: unknown) => void) => {
        this.eventHandler = handler;
      },
      measure,
      measureInWindow: (_n: unknown, callback: Fn) => callback(0, 0, WINDOW.width, WINDOW.height),
      measureLayout: (_n: unknown, _r: unknown, _fail: Fn, callback: Fn) => callback(0, 0, WINDOW.width, WINDOW.height),
      getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    };
    // Anything else Fabric offers (commands, accessibility events, responder) does nothing.
    return new Proxy(api, { get: (target, key) => (key in target ? target[key as string] : typeof key === 'string' ? () => undefined : undefined) });
  }

  /** After a commit: each new view gets its layout, each safe-area provider its insets. */
  private afterCommit(set: FabricNode[]): void {
    const visit = (n: FabricNode) => {
      if (!this.laidOut.has(n.tag) && !NO_LAYOUT.has(n.viewName)) {
        this.laidOut.add(n.tag);
        const layout = { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height };
        if (n.viewName === 'RNCSafeAreaProvider') {
          this.pendingEvents.push(() => this.eventHandler?.(n.handle, 'topInsetsChange', { insets: INSETS, frame: layout }));
        }
        this.pendingEvents.push(() => this.eventHandler?.(n.handle, 'topLayout', { layout }));
      }
      n.children.forEach(visit);
    };
    set.forEach(visit);
  }
}

function fromZero(frames: StackFrame[] | undefined): StackFrame[] | undefined {
  return frames?.map((f) => ({ ...f, column: f.column == null ? f.column : f.column + 1 }));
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
