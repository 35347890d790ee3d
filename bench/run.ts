/**
 * `npm run bench`: the app's speed and size beside like-for-like yardsticks, built the same way.
 *
 * - The navigation blank (bench/fixtures/blank): the project's own react, react-dom,
 *   react-native-web, stack navigator and safe-area provider, one screen, one text. It stands
 *   beside the app's start and its web JS.
 * - The bare list (bench/fixtures/list): the same providers, a home with one tile, and one push
 *   to a bare FlatList that fetches the same first page once its opening transition has ended.
 *   It stands beside the tap on "货源大厅", and (paging to 100 rows) beside the walk's wheeling.
 * - The blank React Native app with the stack navigator (bench/fixtures/native): beside the
 *   Android bundle and its Hermes bytecode, both built offline, and beside the app's start in
 *   the Hermes VM over the native start-up check's stand-in (bundle evaluation → the first
 *   commit that draws a heading).
 *
 * Every time is taken inside the page: a figure ends on the first animation frame after its
 * element is in the page, at the moment a message posted from that frame arrives (after the
 * frame has painted); the tap starts at the `pointerup` event's own timestamp. The runner waits
 * for a mark with one call that the page answers when the mark comes: nothing polls the page
 * while a figure is timed. Runs are at 1×
 * and 4× CPU (CDP throttling, 4× standing for a mid-range phone), viewport 390×844, the
 * simulator's panel left out (`panel=hidden`), app and yardstick interleaved pair by pair (the
 * order alternating), each run in a fresh browser context. Each figure is printed as min,
 * median and max, with the pair-by-pair ratios the same way. Nothing is asserted: read the ratios.
 *
 * Options: `--pairs N` (default 7), `--walks N` (default 3), `--no-native` (skip the Android bundles and starts), `--only first,tap,walk`
 * (only those timings), `--label TEXT` (kept in results.json), `--list flat|flash|legend` (the app's paged lists drawn by
 * FlatList, FlashList or Legend List; the yardsticks stay as they are, so the ratios of two runs compare the lists),
 * `--native-lists` (the cargo list's commits and row renders per page in the native run, with each of the three lists),
 * `--split` (in place of the figures, where the time of each goes and what the heap grows by: see `splits`). Figures are printed and written to bench/results.json (not committed:
 * they belong to the machine that ran them).
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import vm from 'node:vm';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';
import { findChromium } from '../scripts/ensure-chromium.cjs';
import { Sandbox } from '../e2e/sandbox';
import type { Counts, Measured, StartPlan } from '../scripts/native-start/engineSide';
import { runInHermes, runInVm, type Exchange } from '../scripts/native-start/engines';
import { hermesBinary } from '../scripts/native-start/hermesVm';
import { planOf } from '../scripts/native-start/plans';
import { heapGroups, idleSplit, requestsOf, samplesOf, segmentsOf, split, Sources, topFunctions, withShares, type HeapGroup, type HeapSnapshot, type Sample, type TraceEvent } from './split';

const root = path.resolve(__dirname, '..');
const argv = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const at = argv.indexOf(name);
  return at >= 0 ? argv[at + 1] : undefined;
};
const PAIRS = Math.max(1, Number(option('--pairs') ?? 7));
const NATIVE = !argv.includes('--no-native');
const LABEL = option('--label') ?? '';
/** `--only first,tap,walk`: just those parts (the sizes are always measured). */
const ONLY = option('--only')?.split(',');
/** `--walks N`: walks of each (default 3); their figures are printed as median (min–max). */
const WALKS = Math.max(1, Number(option('--walks') ?? 3));
/** `--list NAME`: the list the app's paged lists are built with (web/vite.config.mts, `ORVANE_LIST`). */
const LIST = option('--list') ?? 'flat';
/** `--native-lists`: also the cargo list's work per page in the native run, with each list. */
const NATIVE_LISTS = argv.includes('--native-lists');
/** `--split`: instead of the figures, where the time of each goes (a trace at 4× CPU) and what the heap grows by. */
const SPLIT = argv.includes('--split');
const LISTS = ['flat', 'flash', 'legend'] as const;
const part = (name: 'first' | 'tap' | 'walk') => !ONLY || ONLY.includes(name);
const VIEWPORT = { width: 390, height: 844 };
const RATES = [4, 1] as const;
const OFFERS = 100;

const APP_HEADING = '[data-testid^="orvane-root-"] [role="heading"]';
const BLANK_HEADING = '[role="heading"]';
const APP_ROW = '[data-testid="order-row"]';
const LIST_ROW = '[data-testid="bench-row"]';

function run(cmd: string, args: string[], env: Record<string, string> = {}): void {
  try {
    execFileSync(cmd, args, { cwd: root, stdio: 'pipe', env: { ...process.env, ...env }, maxBuffer: 64 << 20 });
  } catch (error) {
    const e = error as { stdout?: Buffer; stderr?: Buffer };
    console.error(`${cmd} ${args.join(' ')} failed:\n${e.stdout?.toString() ?? ''}${e.stderr?.toString() ?? ''}`);
    throw error;
  }
}

const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function filesOf(dir: string, test: RegExp): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) out.push(...filesOf(file, test));
    else if (test.test(name)) out.push(file);
  }
  return out;
}

/** Gzipped JS of a build: all of it, and what the page loads at start (its entry and the chunks it preloads). */
function webJs(dir: string): { all: number; start: number; files: number } {
  const all = filesOf(dir, /\.js$/);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]!));
  return { all: all.reduce((n, f) => n + gz(f), 0), start: named.filter(existsSync).reduce((n, f) => n + gz(f), 0), files: all.length };
}

type Spread = { min: number; median: number; max: number; n: number };

function spread(values: number[]): Spread {
  const s = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return { min: NaN, median: NaN, max: NaN, n: 0 };
  const mid = s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
  return { min: s[0]!, median: mid, max: s[s.length - 1]!, n: s.length };
}

const num = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');
const showSpread = (s: Spread, digits = 0, unit = '') =>
  `${num(s.median, digits)}${unit} (${num(s.min, digits)}–${num(s.max, digits)})`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Serves a fixture build and passes `/app/` through to the sandbox, so both share one origin. */
function serveFixture(dir: string, sandbox: Sandbox): Promise<{ url: string; close: () => void }> {
  const types: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html', '.css': 'text/css', '.png': 'image/png' };
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith('/app/')) {
      const upstream = http.request(`${sandbox.url}${url.slice(1)}`, { method: req.method, headers: req.headers }, (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
      });
      req.pipe(upstream);
      return;
    }
    const file = path.join(dir, url === '/' || url.startsWith('/?') ? 'index.html' : url.split('?')[0]!.slice(1));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

/**
 * The in-page probe, installed before any of the page's scripts. Each animation frame it looks
 * for the watched selectors; on the first frame that finds one it posts a message whose arrival
 * (after that frame's paint) is the mark. The tap is the last `pointerup`'s own timestamp, and a
 * row counts only when it shows after it. Long tasks and long animation frames are kept with
 * the phase they started in.
 */
function probe(watch: { first: string; row: string }): void {
  type Entry = { kind: string; start: number; duration: number };
  const b = {
    marks: {} as Record<string, number>,
    tapAt: -1,
    phases: [{ name: 'open', at: 0 }] as { name: string; at: number }[],
    entries: [] as Entry[],
    /** The runner's waits for a mark: told when it comes, so that no poll runs in the page meanwhile. */
    waiting: {} as Record<string, ((at: number) => void)[]>,
  };
  (window as unknown as { __bench: typeof b }).__bench = b;
  const paintedAt = (name: string) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      // The same moment in the page's clock and, as a user-timing mark, in a trace's.
      b.marks[name] = performance.mark(`bench:${name}`).startTime;
      for (const resolve of b.waiting[name] ?? []) resolve(b.marks[name]);
      delete b.waiting[name];
    };
    channel.port2.postMessage(0);
  };
  const seen: Record<string, boolean> = {};
  const frame = () => {
    if (!seen.first && document.querySelector(watch.first)) {
      seen.first = true;
      paintedAt('first');
    }
    if (b.tapAt >= 0 && !seen.row && document.querySelector(watch.row)) {
      seen.row = true;
      paintedAt('row');
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener('pointerup', (e) => {
    b.tapAt = e.timeStamp;
    delete seen.row;
    delete b.marks.row;
  }, true);
  for (const kind of ['longtask', 'long-animation-frame']) {
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) b.entries.push({ kind, start: e.startTime, duration: e.duration });
      }).observe({ type: kind, buffered: true });
    } catch {
      // not offered by this browser
    }
  }
}

/** What the probe has seen, as the runner reads it. */
type Figures = {
  marks: Record<string, number>;
  tapAt: number;
  phases: { name: string; at: number }[];
  entries: { kind: string; start: number; duration: number }[];
};

/** The probe in the page: its figures, and the runner's waits for a mark. */
type Bench = Figures & { waiting: Record<string, ((at: number) => void)[]> };

class Run {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async open(browser: Browser, rate: number, watch: { first: string; row: string }): Promise<Run> {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // As text: the runner's compiler wraps named functions in a helper the page does not have.
    await page.addInitScript({ content: `var __name = (f) => f; (${probe.toString()})(${JSON.stringify(watch)});` });
    page.on('pageerror', (error) => console.warn(`  (page error: ${error.message.split('\n')[0]})`));
    return new Run(context, page, cdp);
  }

  bench(): Promise<Figures> {
    return this.page.evaluate(() => {
      const { waiting: _waiting, ...figures } = (window as unknown as { __bench: Bench }).__bench;
      return figures;
    });
  }

  /** The mark's time, once it has come: one call into the page that the probe answers when it does. */
  async mark(name: string, timeout = 60_000): Promise<number> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`no ${name} mark within ${timeout} ms`)), timeout);
    });
    const at = this.page.evaluate(
      (n) =>
        new Promise<number>((resolve) => {
          const b = (window as unknown as { __bench: Bench }).__bench;
          if (b.marks[n] !== undefined) resolve(b.marks[n]);
          else (b.waiting[n] ??= []).push(resolve);
        }),
      name,
    );
    try {
      return await Promise.race([at, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** A phase starts now (also a user-timing mark, `bench:<name>`, for a trace). */
  phase(name: string): Promise<void> {
    return this.page.evaluate((n) => {
      (window as unknown as { __bench: Bench }).__bench.phases.push({ name: n, at: performance.mark(`bench:${n}`).startTime });
    }, name);
  }

  /** The home has settled: no request in flight, then a quiet moment, as a user would wait to tap. */
  async settle(): Promise<void> {
    await this.page.waitForLoadState('networkidle');
    await this.page.waitForTimeout(500);
  }

  /** Opens the home, waits until it has painted and settled, and gives the "货源大厅" tile to tap. */
  async openHome(url: string): Promise<Locator> {
    await this.page.goto(url);
    await this.mark('first');
    const tile = this.page.getByRole('button', { name: /货源大厅/ }).first();
    await tile.waitFor();
    await this.settle();
    return tile;
  }

  async heapAfterGc(): Promise<number> {
    await this.cdp.send('HeapProfiler.enable');
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await this.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/** Navigation start → the first heading painted. */
async function firstContent(browser: Browser, rate: number, url: string, heading: string): Promise<number> {
  const r = await Run.open(browser, rate, { first: heading, row: '#none' });
  try {
    await r.page.goto(url);
    return await r.mark('first');
  } finally {
    await r.close();
  }
}

/** The tap on "货源大厅" (its `pointerup`) → the first row painted. */
async function tapToRow(browser: Browser, rate: number, url: string, heading: string, row: string): Promise<number> {
  const r = await Run.open(browser, rate, { first: heading, row });
  try {
    const tile = await r.openHome(url);
    await tile.click();
    const end = await r.mark('row');
    return end - (await r.bench()).tapAt;
  } finally {
    await r.close();
  }
}

type Phases = Record<string, { longTasks: number; longFrames: number; longestTask: number; longestFrame: number }>;

function byPhase(b: Figures): Phases {
  const out: Phases = {};
  for (const p of b.phases) out[p.name] = { longTasks: 0, longFrames: 0, longestTask: 0, longestFrame: 0 };
  for (const e of b.entries) {
    const p = [...b.phases].reverse().find((x) => x.at <= e.start) ?? b.phases[0]!;
    const o = out[p.name]!;
    if (e.duration <= 50) continue;
    if (e.kind === 'longtask') {
      o.longTasks += 1;
      o.longestTask = Math.max(o.longestTask, e.duration);
    } else {
      o.longFrames += 1;
      o.longestFrame = Math.max(o.longestFrame, e.duration);
    }
  }
  return out;
}

/**
 * One walk at the given rate: open the home, tap "货源大厅", then coast through the list with the
 * wheel until 100 offers are in (the bare list pages as the app's lists do, `?paging=1`). Long tasks and frames per phase, the heap after GC
 * once the list has opened and once the offers are in.
 */
async function walk(browser: Browser, rate: number, url: string, heading: string, row: string) {
  const r = await Run.open(browser, rate, { first: heading, row });
  const loaded = offersIn(r.page);
  try {
    await openList(r, url, row);
    const heapAtOpen = await r.heapAfterGc();
    await r.phase('scroll');
    await wheelToOffers(r, loaded);
    await r.phase('after');
    const heapAfter = await r.heapAfterGc();
    return { phases: byPhase(await r.bench()), heapAtOpen, heapAfter, offers: loaded() };
  } finally {
    await r.close();
  }
}

/** How many offers the page's list requests have brought in so far. */
function offersIn(page: Page): () => number {
  let loaded = 0;
  page.on('response', (res) => {
    if (!res.url().includes('/app/Order/GetCustomerOrderList')) return;
    res.json().then(
      (env: { Data?: unknown[] }) => {
        loaded += Array.isArray(env.Data) ? env.Data.length : 0;
      },
      () => {},
    );
  });
  return () => loaded;
}

/**
 * Opens the home, taps "货源大厅" (the phase `tap`), waits until the list has painted and settled
 * and puts the pointer on its first row. The row is found by the page itself: a locator would
 * load the runner's selector script into the page's own world (a third of a megabyte of source
 * and its code), counted as the list's growth.
 */
async function openList(r: Run, url: string, row: string): Promise<void> {
  const tile = await r.openHome(url);
  await r.phase('tap');
  await tile.click();
  await r.mark('row');
  await r.page.waitForLoadState('networkidle');
  const box = await r.page.evaluate((selector) => {
    const at = document.querySelector(selector)?.getBoundingClientRect();
    return at ? { x: at.x, y: at.y, width: at.width, height: at.height } : null;
  }, row);
  if (box) await r.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await r.page.waitForTimeout(500);
}

/** Wheels the list under the pointer until `OFFERS` offers are in (two minutes at most), then lets it settle. */
async function wheelToOffers(r: Run, loaded: () => number): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline && loaded() < OFFERS) {
    await r.page.mouse.wheel(0, 600);
    await r.page.waitForTimeout(100);
  }
  await r.page.waitForTimeout(500);
}

/** Runs `a` and `b` in turn, the order alternating, `PAIRS` times; failed runs are left out of their pair. */
async function paired(name: string, a: () => Promise<number>, b: () => Promise<number>) {
  const as: number[] = [];
  const bs: number[] = [];
  const ratios: number[] = [];
  const attempt = async (f: () => Promise<number>) => {
    try {
      return await f();
    } catch (error) {
      console.warn(`  (${name}: a run failed: ${(error as Error).message.split('\n')[0]})`);
      return NaN;
    }
  };
  for (let i = 0; i < PAIRS; i += 1) {
    let x: number;
    let y: number;
    if (i % 2 === 0) {
      x = await attempt(a);
      y = await attempt(b);
    } else {
      y = await attempt(b);
      x = await attempt(a);
    }
    as.push(x);
    bs.push(y);
    if (Number.isFinite(x) && Number.isFinite(y) && y > 0) ratios.push(x / y);
  }
  const out = { app: spread(as), base: spread(bs), ratio: spread(ratios), runs: { app: as, base: bs } };
  console.log(`  ${name}: app ${showSpread(out.app, 0, ' ms')}, yardstick ${showSpread(out.base, 0, ' ms')}, ratio ${showSpread(out.ratio, 2, '×')}`);
  return out;
}

/** Metro bundle (offline, release) and its Hermes bytecode; sizes in bytes, and the bundle's file. */
function nativeBundle(entry: string, outDir: string, config?: string, env: Record<string, string> = {}): { bundle: number; hbc: number; file: string } {
  mkdirSync(outDir, { recursive: true });
  const bundle = path.join(outDir, 'index.android.bundle');
  const hbc = path.join(outDir, 'index.android.hbc');
  run('npx', [
    'react-native', 'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', entry,
    '--bundle-output', bundle, '--assets-dest', path.join(outDir, 'res'), '--reset-cache',
    ...(config ? ['--config', config] : []),
  ], env);
  execFileSync(path.join(root, 'node_modules/react-native/sdks/hermesc/linux64-bin/hermesc'), ['-O', '-emit-binary', '-w', '-out', hbc, bundle], { cwd: root, stdio: 'ignore' });
  return { bundle: statSync(bundle).size, hbc: statSync(hbc).size, file: bundle };
}

/**
 * One start of an Android bundle over the native start-up check's stand-in (the same prelude,
 * the same engines): once in V8 against the sandbox, whose answers the Hermes runs replay.
 */
class NativeStart {
  private constructor(
    readonly name: string,
    readonly text: string,
    readonly plan: StartPlan,
    readonly exchanges: Exchange[],
    readonly v8: Measured | undefined,
  ) {}

  static async first(name: string, file: string, plan: StartPlan): Promise<NativeStart> {
    const text = readFileSync(file, 'utf8');
    const { report, exchanges } = await runInVm(new vm.Script(text, { filename: file }), plan);
    for (const fault of report.faults) console.warn(`  (${name}, V8: ${fault.kind}: ${fault.message.split('\n')[0]})`);
    return new NativeStart(name, text, plan, exchanges, report.measured);
  }

  /** What the V8 start measured. */
  get inV8(): Measured {
    if (!this.v8) throw new Error(`${this.name}: the V8 start measured nothing`);
    return this.v8;
  }

  /** A start in the Hermes VM: what it measured, or a failure with the VM's output. */
  async hermes(binary: string): Promise<Measured> {
    const run = await runInHermes({ binary, bundleText: this.text, dir: path.join(root, 'build/bench/hermes') }, this.name, this.plan, this.exchanges);
    if (!run.report?.measured) throw new Error(`${this.name}: the Hermes start reported nothing: ${run.output.split('\n').slice(0, 3).join(' / ')}`);
    return run.report.measured;
  }
}

/**
 * The Hermes VM's start, bundle evaluation → the first commit that draws a heading (the
 * home's title, the blank's text), the app beside the blank React Native app with the stack,
 * paired as the browser's figures are; the time until the bundle has evaluated is kept too.
 */
async function hermesStart(app: NativeStart, blank: NativeStart): Promise<Record<string, unknown>> {
  const binary = await hermesBinary();
  const evaluated = { app: [] as number[], blank: [] as number[] };
  const timed = (who: NativeStart, into: number[]) => async () => {
    const measured = await who.hermes(binary);
    into.push(measured.evaluatedMs);
    if (measured.firstDrawnMs === null) throw new Error(`${who.name}: no heading drawn`);
    return measured.firstDrawnMs;
  };
  // One start of each first: the VM's own first run (the file cache) is not counted.
  await Promise.all([app.hermes(binary), blank.hermes(binary)]);
  const firstCommit = await paired('Hermes VM: bundle evaluation → home first commit (ms) ÷ blank RN app with the stack', timed(app, evaluated.app), timed(blank, evaluated.blank));
  const split = { app: spread(evaluated.app), blank: spread(evaluated.blank) };
  console.log(`    of which the bundle's evaluation: app ${showSpread(split.app, 0, ' ms')}, blank ${showSpread(split.blank, 0, ' ms')}`);
  const v8 = { app: app.v8?.firstDrawnMs ?? NaN, blank: blank.v8?.firstDrawnMs ?? NaN };
  console.log(`  (V8, one start each, as information: app ${num(v8.app)} ms, blank ${num(v8.blank)} ms)`);
  return { firstCommit, evaluated: split, v8 };
}

/** Drags of the cargo list, each far enough to reach its end: each loads one page. */
const LIST_DRAGS = 12;

/**
 * The cargo list's work per page in the native run, with each list: the app's Android bundle
 * built with it (bench/metro.list.config.js), started on the cargo list with the views laid out
 * by height (`layout: 'stack'`), then dragged on `LIST_DRAGS` times. Per stretch: Fabric
 * commits, views created and cloned, rows (`order-row`) created and cloned, rows in the tree.
 */
async function nativeLists(sandbox: Sandbox): Promise<Record<string, unknown>> {
  const binary = await hermesBinary();
  const out: Record<string, unknown> = {};
  const steps = Array.from({ length: LIST_DRAGS }, () => ({ scroll: 1200, in: 'order-row' }));
  const plan = planOf('android', sandbox.url, 'initialRoute=Order', 'Order', { measure: { rowTestId: 'order-row', layout: 'stack' }, steps });
  const isPage = (r: string) => r.includes('Order/GetCustomerOrderList');
  const line = (engine: string, m: Measured) => {
    const [open, ...drags] = m.counts as [Counts, ...Counts[]];
    const pages = drags.reduce((n, c) => n + c.requests.filter(isPage).length, 0);
    const per = (pick: (c: Counts) => number) => num(drags.reduce((n, c) => n + pick(c), 0) / pages, 1);
    const last = m.counts[m.counts.length - 1]!;
    return (
      `${engine}: list open ${open.commits} commits, ${open.rowsCreated}+${open.rowsCloned} rows created+cloned (${open.created}+${open.cloned} views); ` +
      `then ${pages} pages, per page ${per((c) => c.commits)} commits, ${per((c) => c.rowsCreated)}+${per((c) => c.rowsCloned)} rows, ${per((c) => c.created)}+${per((c) => c.cloned)} views; ${last.rowsShown} rows in the tree at the end`
    );
  };
  for (const list of LISTS) {
    const built = nativeBundle('index.js', path.join(root, `build/bench/list-${list}`), path.join(root, 'bench/metro.list.config.js'), { ORVANE_HOST: `${sandbox.url}app/`, ORVANE_LIST: list });
    const start = await NativeStart.first(`list-${list}`, built.file, plan);
    const hermes = await start.hermes(binary);
    console.log(`  ${list}: ${line('V8', start.inV8)}\n  ${' '.repeat(list.length)}  ${line('Hermes', hermes)}`);
    out[list] = { v8: start.inV8, hermes };
  }
  return out;
}

// `--split`: where the time goes, from a trace of each run, and what the heap grows by.

const TRACE_CATEGORIES = [
  '__metadata', 'toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute',
  'disabled-by-default-v8.compile', 'disabled-by-default-v8.cpu_profiler', 'disabled-by-default-v8.gc', 'blink.user_timing', 'loading',
];

/**
 * Starts a trace; `profiled` adds V8's sampling profile, which costs the page much (its start,
 * the source positions of every function it meets): its runs give only the script's shares.
 */
async function startTrace(cdp: CDPSession, profiled = false): Promise<void> {
  const includedCategories = profiled ? TRACE_CATEGORIES : TRACE_CATEGORIES.filter((c) => !c.includes('cpu_profiler'));
  await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories, excludedCategories: ['*'] } });
}

async function endTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const complete = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e: { stream?: string }) => resolve(e.stream ?? '')));
  await cdp.send('Tracing.end');
  const handle = await complete;
  const parts: string[] = [];
  for (;;) {
    const { data, eof, base64Encoded } = (await cdp.send('IO.read', { handle, size: 1 << 22 })) as { data: string; eof: boolean; base64Encoded?: boolean };
    parts.push(base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle });
  const parsed = JSON.parse(parts.join('')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** The page's main thread in a trace (the thread of the probe's mark), and the trace time (µs) of the page's time 0. */
function mainThread(events: TraceEvent[], mark: string, atMs: number) {
  const m = events.find((e) => e.name === `bench:${mark}` && e.cat.includes('blink.user_timing'));
  if (!m) throw new Error(`no bench:${mark} mark in the trace`);
  const own = events.filter((e) => e.pid === m.pid && e.tid === m.tid);
  const at = (ms: number) => m.ts - (atMs - ms) * 1000;
  return { events: own, segments: segmentsOf(own), samples: samplesOf(events, m.pid, m.tid), at };
}

const SCRIPT_ROWS = ['app', 'host stand-ins', 'rnw style compile', 'rnw style insertion', 'react-native-web', 'react-navigation', 'react', 'other libraries', 'chunk top level', 'unmapped', 'gc'] as const;

/** One window of the main thread as table rows (ms): each category, the script by group, the inclusive figures. */
function splitRows(main: ReturnType<typeof mainThread>, sources: Sources, from: number, to: number, inside: Record<string, (s: Sample) => boolean>, waitingFor: { start: number; end: number }[]) {
  const s = split(main.segments, main.samples, sources, from, to, inside);
  const idle = idleSplit(main.segments, waitingFor, from, to);
  const rows: Record<string, number> = {
    'idle, a request in flight': idle.waiting / 1000,
    'idle, nothing in flight': idle.nothing / 1000,
    'HTML parse': s.categories.parseHtml / 1000,
    'script parse + compile': s.categories.compile / 1000,
    'script run': s.categories.script / 1000,
  };
  for (const g of SCRIPT_ROWS) rows[`  · ${g}`] = (s.script[g] ?? 0) / 1000;
  for (const [name, t] of Object.entries(s.inside)) rows[`  (${name})`] = t / 1000;
  rows['style recalc'] = s.categories.style / 1000;
  rows.layout = s.categories.layout / 1000;
  const layouts = main.events.filter((e) => e.name === 'Layout' && e.ph === 'X' && e.ts >= from && e.ts < to).map((e) => e.dur ?? 0);
  rows['  longest layout'] = Math.max(0, ...layouts) / 1000;
  rows['paint + composite'] = s.categories.paint / 1000;
  rows.GC = s.categories.gc / 1000;
  rows.other = s.categories.other / 1000;
  return rows;
}

/** Prints runs of rows side by side, each cell median (min–max). */
function splitTable(title: string, columns: Record<string, Record<string, number>[]>): Record<string, Record<string, Spread>> {
  const names = Object.keys(columns);
  const rows = [...new Set(Object.values(columns).flatMap((runs) => runs.flatMap((r) => Object.keys(r))))];
  const out: Record<string, Record<string, Spread>> = {};
  console.log(`\n${title}\n| ms | ${names.join(' | ')} |\n|---|${names.map(() => '---|').join('')}`);
  for (const row of rows) {
    if (Object.values(columns).every((runs) => runs.every((r) => !r[row]))) continue;
    const cells = names.map((n) => {
      const sp = spread(columns[n]!.map((r) => r[row] ?? NaN));
      (out[row] ??= {})[n] = sp;
      return showSpread(sp, 1);
    });
    console.log(`| ${row} | ${cells.join(' | ')} |`);
  }
  return out;
}

/**
 * Runs each of `makers` `PAIRS` times, interleaved, the order turning each round, each time
 * twice: traced without the profiler (every figure but the script's shares) and with it (the
 * shares, applied to the first run's script time; see `withShares`). Failed runs are left out.
 */
async function interleaved(name: string, makers: Record<string, (profiled: boolean) => Promise<Record<string, number>>>) {
  const out: Record<string, Record<string, number>[]> = Object.fromEntries(Object.keys(makers).map((k) => [k, []]));
  const keys = Object.keys(makers);
  for (let i = 0; i < PAIRS; i += 1) {
    for (const k of i % 2 === 0 ? keys : [...keys].reverse()) {
      try {
        const plain = await makers[k]!(false);
        out[k]!.push(withShares(plain, await makers[k]!(true)));
      } catch (error) {
        console.warn(`  (${name}, ${k}: a run failed: ${(error as Error).message.split('\n')[0]})`);
      }
    }
  }
  return out;
}

const reactOnStack = (sources: Sources) => (s: Sample) => s.stack.some((f) => sources.groupOf(f) === 'react');
const settleTrace = (r: Run) => r.page.waitForTimeout(200);

/** Navigation start → first content, split. */
async function firstContentSplit(browser: Browser, url: string, heading: string, sources: Sources, profiled: boolean) {
  const r = await Run.open(browser, 4, { first: heading, row: '#none' });
  try {
    await startTrace(r.cdp, profiled);
    await r.page.goto(url);
    const first = await r.mark('first');
    await settleTrace(r);
    const events = await endTrace(r.cdp);
    const main = mainThread(events, 'first', first);
    const requests = requestsOf(events);
    const rows = splitRows(main, sources, main.at(0), main.at(first), { 'inside React: render + commit': reactOnStack(sources) }, requests);
    const js = requests.filter((q) => /\.js(\?|$)/.test(q.url) && q.start < main.at(first));
    return {
      'first content painted': first,
      ...rows,
      'JS files fetched (count)': js.length,
      'JS fetch, first sent → last in': js.length ? (Math.max(...js.map((q) => q.end)) - Math.min(...js.map((q) => q.start))) / 1000 : 0,
    };
  } finally {
    await r.close();
  }
}

/** Rows under a heading of their own: "<prefix>: <row>", indented as they were. */
const prefixed = (prefix: string, rows: Record<string, number>) =>
  Object.fromEntries(Object.entries(rows).map(([k, v]) => [`${k.startsWith('  ') ? '  ' : ''}${prefix}: ${k.trim()}`, v]));

/** The tap on "货源大厅" → the first row painted, split; `card` names the row's own modules. */
async function tapSplit(browser: Browser, url: string, heading: string, row: string, sources: Sources, card: RegExp, profiled: boolean) {
  const r = await Run.open(browser, 4, { first: heading, row });
  try {
    const tile = await r.openHome(url);
    await startTrace(r.cdp, profiled);
    await tile.click();
    const end = await r.mark('row');
    const { tapAt } = await r.bench();
    const rowsDrawn = await r.page.locator(row).count();
    await settleTrace(r);
    const events = await endTrace(r.cdp);
    const main = mainThread(events, 'row', end);
    const [from, to] = [main.at(tapAt), main.at(end)];
    const requests = requestsOf(events).filter((q) => q.start < to && q.end > from);
    const onCard = (s: Sample) => s.stack.some((f) => card.test(sources.sourceOf(f) ?? ''));
    const rows = splitRows(main, sources, from, to, { 'inside React: render + commit': reactOnStack(sources), 'drawing the rows': onCard }, requests);
    const click = main.events.find((e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string } | undefined)?.type === 'click' && e.ts >= from && e.ts < to);
    const task = click && main.events
      .filter((e) => e.ph === 'X' && /RunTask$/.test(e.name) && e.ts <= click.ts && e.ts + (e.dur ?? 0) >= click.ts + (click.dur ?? 0))
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
    const clickRows = task ? splitRows(main, sources, task.ts, task.ts + task.dur!, { 'inside React: render + commit': reactOnStack(sources) }, []) : {};
    const page1 = requests.find((q) => q.url.includes('GetCustomerOrderList'));
    const drawRows = page1 ? splitRows(main, sources, page1.end, to, { 'inside React: render + commit': reactOnStack(sources), 'drawing the rows': onCard }, []) : {};
    const chunks = requests.filter((q) => /\.js(\?|$)/.test(q.url));
    return {
      'tap → first row painted': end - tapAt,
      ...rows,
      'rows drawn (count)': rowsDrawn,
      '  (drawing the rows ÷ rows drawn)': (rows['  (drawing the rows)'] ?? 0) / Math.max(1, rowsDrawn),
      'page 1: tap → sent': page1 ? (page1.start - from) / 1000 : NaN,
      'page 1: sent → answer in': page1 ? (page1.end - page1.start) / 1000 : NaN,
      'page 1: answer in → row painted': page1 ? (to - page1.end) / 1000 : NaN,
      'JS chunks fetched after the tap (count)': chunks.length,
      'click task': task ? task.dur! / 1000 : NaN,
      ...prefixed('click task', clickRows),
      ...prefixed('page 1 in → row painted', drawRows),
    };
  } finally {
    await r.close();
  }
}

/** Heap snapshot, after two collections. */
async function heapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/**
 * One walk at 4× CPU: traced (with the profiler) while wheeling to `OFFERS` offers, each
 * animation frame over 50 ms split; or untraced (the profiler compiles and keeps what a walk
 * does not), with heap snapshots at list open and once the offers are in.
 */
async function walkSplit(browser: Browser, url: string, heading: string, row: string, sources: Sources, traced: boolean) {
  const r = await Run.open(browser, 4, { first: heading, row });
  const loaded = offersIn(r.page);
  try {
    await openList(r, url, row);
    const atOpen = traced ? undefined : heapGroups(await heapSnapshot(r.cdp));
    const usedAtOpen = await r.heapAfterGc();
    if (traced) await startTrace(r.cdp, true);
    await r.phase('scroll');
    await wheelToOffers(r, loaded);
    await r.phase('after');
    const b = await r.bench();
    const frames: Record<string, number>[] = [];
    let longest: [string, number][] = [];
    if (traced) {
      const events = await endTrace(r.cdp);
      const scrollAt = b.phases.find((p) => p.name === 'scroll')!.at;
      const main = mainThread(events, 'scroll', scrollAt);
      const windows: { from: number; to: number }[] = [];
      for (const e of b.entries) {
        if (e.kind !== 'long-animation-frame' || e.duration <= 50 || e.start < scrollAt) continue;
        const from = main.at(e.start);
        windows.push({ from, to: from + e.duration * 1000 });
        frames.push({ frame: e.duration, ...splitRows(main, sources, from, from + e.duration * 1000, { 'inside React: render + commit': reactOnStack(sources) }, []) });
      }
      longest = topFunctions(main.samples, windows, (f) => sources.functionOf(f), 12);
    }
    const after = traced ? undefined : heapGroups(await heapSnapshot(r.cdp));
    const usedAfter = await r.heapAfterGc();
    return { frames, longest, atOpen, after, usedAtOpen, usedAfter, offers: loaded() };
  } finally {
    await r.close();
  }
}

/** The app's cargo card and the bare list's row: the modules whose functions draw a row. */
const APP_CARD = /^src\/cargo\/(OrderRow|offerCard|offerLines)\.tsx?$/;
const LIST_CARD = /^bench\/fixtures\/list\//;

const HEAP_ROWS: HeapGroup[] = ['offer records and their strings', 'React fibers', "fibers' props, state and elements", 'DOM wrappers', 'closures and contexts', 'compiled code', 'style class names', 'other strings', 'other'];

/** `--split`: each missed figure's time split (4× CPU, interleaved runs), each long frame while wheeling, and the heap's growth by group. */
async function splits(browser: Browser, urls: { home: string; tapHome: string; blank: string; list: string }) {
  const appSources = new Sources(path.join(root, 'dist/web'));
  const blankSources = new Sources(path.join(root, 'dist/bench/blank'));
  const listSources = new Sources(path.join(root, 'dist/bench/list'));
  const out: Record<string, unknown> = {};
  console.log(`splits at 4× CPU (${PAIRS} interleaved runs of each, a trace of each run):`);
  if (part('first')) {
    const runs = await interleaved('first content', {
      app: (profiled) => firstContentSplit(browser, urls.home, APP_HEADING, appSources, profiled),
      'navigation blank': (profiled) => firstContentSplit(browser, urls.blank, BLANK_HEADING, blankSources, profiled),
    });
    out.firstContent = splitTable('navigation start → first content painted', runs);
  }
  if (part('tap')) {
    const runs = await interleaved('tap', {
      app: (profiled) => tapSplit(browser, urls.tapHome, APP_HEADING, APP_ROW, appSources, APP_CARD, profiled),
      'bare list': (profiled) => tapSplit(browser, urls.list, BLANK_HEADING, LIST_ROW, listSources, LIST_CARD, profiled),
    });
    out.tap = splitTable('tap 货源大厅 → first row painted', runs);
  }
  if (part('walk')) {
    const walked = async (traced: boolean) => ({
      app: await walkSplit(browser, urls.tapHome, APP_HEADING, APP_ROW, appSources, traced),
      'bare list': await walkSplit(browser, `${urls.list}?paging=1`, BLANK_HEADING, LIST_ROW, listSources, traced),
    });
    const traced = await walked(true);
    for (const [who, w] of Object.entries(traced)) {
      console.log(`\n${who}: ${w.frames.length} animation frames over 50 ms while wheeling to ${w.offers} rows`);
      if (w.frames.length) splitTable(`${who}: frames over 50 ms, median (min–max)`, { frames: w.frames });
      if (w.longest.length) console.log(`  their longest functions, own time in all of them (ms, profiled): ${w.longest.map(([f, t]) => `${f} ${t.toFixed(1)}`).join('; ')}`);
    }
    const heaps = await walked(false);
    const { app, 'bare list': bare } = heaps;
    const [appOpen, appAfter, bareOpen, bareAfter] = [app.atOpen!, app.after!, bare.atOpen!, bare.after!];
    console.log('\nJS heap (V8, after GC) at list open → after the rows are in, by what holds it (kB, self sizes):');
    console.log(`| kB | app open | app after ${app.offers} | growth | bare list open | bare after ${bare.offers} | growth |\n|---|---|---|---|---|---|---|`);
    const k = (n: number) => (n / 1000).toFixed(0);
    const line = (name: string, a: number, b: number, c: number, d: number) => console.log(`| ${name} | ${k(a)} | ${k(b)} | ${k(b - a)} | ${k(c)} | ${k(d)} | ${k(d - c)} |`);
    for (const g of HEAP_ROWS) line(g, appOpen.groups[g], appAfter.groups[g], bareOpen.groups[g], bareAfter.groups[g]);
    line('all (snapshot)', appOpen.total, appAfter.total, bareOpen.total, bareAfter.total);
    line('used heap (the figure)', app.usedAtOpen, app.usedAfter, bare.usedAtOpen, bare.usedAfter);
    console.log(`  ratio after ÷ at open: app ${(app.usedAfter / app.usedAtOpen).toFixed(2)}×, bare list ${(bare.usedAfter / bare.usedAtOpen).toFixed(2)}×`);
    const grown = [...appAfter.byName].map(([name, n]) => [name, n - (appOpen.byName.get(name) ?? 0)] as const).sort((a, b) => b[1] - a[1]).slice(0, 14);
    console.log(`  app, grown most of "compiled code", "other strings" and "other": ${grown.map(([name, n]) => `${name} ${k(n)}`).join('; ')}`);
    out.walk = {
      frames: { app: traced.app.frames, bareList: traced['bare list'].frames },
      heap: Object.fromEntries(Object.entries(heaps).map(([who, w]) => [who, { atOpen: w.atOpen?.groups, after: w.after?.groups, usedAtOpen: w.usedAtOpen, usedAfter: w.usedAfter, offers: w.offers }])),
    };
  }
  return out;
}

async function main(): Promise<void> {
  console.log(`building the app (paged lists: ${LIST}) and the yardsticks (${PAIRS} pairs${NATIVE ? '' : ', no native bundles'})…`);
  const maps: Record<string, string> = SPLIT ? { ORVANE_SOURCEMAP: 'hidden' } : {};
  run('npx', ['vite', 'build', '--config', 'web/vite.config.mts'], { ORVANE_LIST: LIST, ...maps });
  for (const fixture of ['blank', 'list']) run('npx', ['vite', 'build', '--config', 'bench/vite.fixture.config.mts'], { BENCH_FIXTURE: fixture, ...maps });
  const appJs = webJs(path.join(root, 'dist/web'));
  const blankJs = webJs(path.join(root, 'dist/bench/blank'));
  const listJs = webJs(path.join(root, 'dist/bench/list'));
  console.log(`  web JS gzipped at start: app ${kB(appJs.start)} (all ${kB(appJs.all)} in ${appJs.files} files), navigation blank ${kB(blankJs.start)}, ratio ${(appJs.start / blankJs.start).toFixed(2)}×`);

  const sandbox = new Sandbox();
  await sandbox.start();
  const blank = await serveFixture(path.join(root, 'dist/bench/blank'), sandbox);
  const list = await serveFixture(path.join(root, 'dist/bench/list'), sandbox);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--no-first-run', '--disable-background-networking'] });
  const home = `${sandbox.url}?panel=hidden`;
  const tapHome = `${sandbox.url}?city=&panel=hidden`;

  const results: Record<string, unknown> = {
    label: LABEL,
    list: LIST,
    at: new Date().toISOString(),
    pairs: PAIRS,
    viewport: VIEWPORT,
    webJsGzipped: { app: appJs, navigationBlank: blankJs, bareList: listJs, ratioAtStart: appJs.start / blankJs.start, ratioAll: appJs.all / blankJs.all },
  };
  try {
    if (SPLIT) {
      results.split = await splits(browser, { home, tapHome, blank: blank.url, list: list.url });
      writeFileSync(path.join(__dirname, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
      console.log('written to bench/results.json');
      return;
    }
    for (const rate of RATES) {
      if (!part('first') && !part('tap')) continue;
      console.log(`at ${rate}× CPU:`);
      if (part('first')) results[`firstContent${rate}x`] = await paired(
        `home first content painted (ms) ÷ navigation blank`,
        () => firstContent(browser, rate, home, APP_HEADING),
        () => firstContent(browser, rate, blank.url, BLANK_HEADING),
      );
      if (part('tap')) results[`tapToRow${rate}x`] = await paired(
        `tap 货源大厅 → first row painted (ms) ÷ bare list`,
        () => tapToRow(browser, rate, tapHome, APP_HEADING, APP_ROW),
        () => tapToRow(browser, rate, list.url, BLANK_HEADING, LIST_ROW),
      );
    }
    if (part('walk')) console.log(`at 4× CPU, ${WALKS} walk${WALKS === 1 ? '' : 's'} each (open, tap, scroll):`);
    const walks: Record<string, Awaited<ReturnType<typeof walk>>[]> = { app: [], bareList: [] };
    for (let i = 0; i < WALKS && part('walk'); i += 1) {
      for (const [who, url, heading, row] of [
        ['app', tapHome, APP_HEADING, APP_ROW],
        ['bareList', `${list.url}?paging=1`, BLANK_HEADING, LIST_ROW],
      ] as const) {
        try {
          walks[who]!.push(await walk(browser, 4, url, heading, row));
        } catch (error) {
          console.warn(`  (${who}: a walk failed: ${(error as Error).message.split('\n')[0]})`);
        }
      }
    }
    for (const [who, runs] of Object.entries(walks)) {
      if (runs.length === 0) continue;
      const phases = Object.keys(runs[0]!.phases)
        .map((p) => {
          const of = (pick: (f: Phases[string]) => number) => spread(runs.map((w) => (w.phases[p] ? pick(w.phases[p]!) : NaN)));
          return `${p} ${showSpread(of((f) => f.longTasks))} tasks/${showSpread(of((f) => f.longFrames))} frames >50 ms (longest ${showSpread(of((f) => f.longestTask))}/${showSpread(of((f) => f.longestFrame))} ms)`;
        })
        .join('; ');
      console.log(`  ${who}: ${phases}`);
      const atOpen = spread(runs.map((w) => w.heapAtOpen));
      const after = runs[0]!.offers > 0 && Number.isFinite(runs[0]!.heapAfter)
        ? ` → after ${runs[0]!.offers} offers ${MB(spread(runs.map((w) => w.heapAfter)).median)} (${showSpread(spread(runs.map((w) => w.heapAfter / w.heapAtOpen)), 2, '×')})`
        : '';
      console.log(`  ${who}: JS heap after GC at list open ${MB(atOpen.median)}${after}`);
    }
    results.walk4x = walks;
  } finally {
    await browser.close();
    blank.close();
    list.close();
    await sandbox.dispose();
  }

  const out = path.join(__dirname, 'results.json');
  writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
  if (NATIVE && !SPLIT) {
    console.log('Android bundles (Metro, offline) and Hermes bytecode…');
    // The app's requests go to a sandbox of the bench's own, as in the native start-up check.
    const native = new Sandbox();
    await native.start();
    try {
      const app = nativeBundle('index.js', path.join(root, 'build/bench/app'), undefined, { ORVANE_HOST: `${native.url}app/` });
      const base = nativeBundle('bench/fixtures/native/index.tsx', path.join(root, 'build/bench/native'), path.join(root, 'bench/metro.native.config.js'));
      results.android = { app, blank: base, bundleRatio: app.bundle / base.bundle, hbcRatio: app.hbc / base.hbc };
      console.log(
        `  bundle: app ${MB(app.bundle)}, blank RN app with the stack ${MB(base.bundle)}, ratio ${(app.bundle / base.bundle).toFixed(3)}×; Hermes bytecode ${MB(app.hbc)} vs ${MB(base.hbc)}, ${(app.hbc / base.hbc).toFixed(3)}×`,
      );
      writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
      const measure = { firstRole: 'header' };
      const appStart = await NativeStart.first('app', app.file, planOf('android', native.url, '', 'OrderHall', { measure }));
      const blankStart = await NativeStart.first('blank', base.file, { ...planOf('android', native.url, null, ''), appKey: 'blank', measure });
      results.androidStart = await hermesStart(appStart, blankStart);
      writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
      if (NATIVE_LISTS) {
        console.log(`the cargo list, natively (${LIST_DRAGS} drags, each to the end of the list):`);
        results.nativeLists = await nativeLists(native);
        writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
      }
    } catch (error) {
      console.warn(`  (the Android figures stop here: ${(error as Error).message.split('\n')[0]}; the web figures are kept)`);
    } finally {
      await native.dispose();
    }
  }
  console.log('written to bench/results.json');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
