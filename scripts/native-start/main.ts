/**
 * The native start-up check (`npm run check:native`): builds the release bundles for Android
 * and iOS as CI builds them, with the settings pointing at a sandbox started for the check,
 * and starts each in Node's `vm` over a stand-in of the native side (nativeSide.ts):
 *
 * - every row of routes.ts, on its host kinds: the first screen draws its texts, and no
 *   exception, console.error or stray request happens;
 * - without the host module the missing-host screen shows;
 * - a pass that requires every module of the bundle.
 *
 * Faults are printed with source-mapped stacks. Exit status 1 when anything failed.
 *
 *   node --import tsx scripts/native-start/main.ts [--port N] [--only android|ios] [--texts]
 *
 * `--texts` also prints every text each start drew: where a new row finds its expected texts.
 *
 * The sandbox takes a free port; `--port` fixes it, so that a rerun builds with the same
 * settings and Metro's cache serves it.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { APP_KEY } from '../../src/app/appKey';
import { createHostModule } from '../../web/simulator/hostModule';
import { parseSituation, startRecord } from '../../web/simulator/situation';
import { Sandbox } from '../../e2e/sandbox';
import { NativeSide, type Fault } from './nativeSide';
import { START_ROUTES, type StartRow } from './routes';
import { BundleMap } from './sourceMap';

type Platform = 'android' | 'ios';

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'build/native-start');
const MISSING_HOST_TEXT = 'Host module missing';

interface Bundle {
  platform: Platform;
  file: string;
  script: vm.Script;
  map: BundleMap;
  /** The start being checked, and the faults already printed with the start that had them. */
  current: string;
  printed: Map<string, string>;
}

interface Outcome {
  name: string;
  ok: boolean;
  lines: string[];
}

/** `react-native bundle` exactly as `npm run bundle:android` runs it, plus the source map. */
async function build(platform: Platform, settings: Record<string, string>): Promise<string> {
  const file = path.join(outDir, `index.${platform}.bundle`);
  const args = [
    path.join(root, 'node_modules/react-native/cli.js'), 'bundle',
    '--platform', platform, '--dev', 'false', '--entry-file', 'index.js',
    '--bundle-output', file, '--sourcemap-output', `${file}.map`,
  ];
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...settings }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  if (code !== 0) throw new Error(`the ${platform} bundle did not build:\n${output}`);
  return file;
}

function load(platform: Platform, file: string): Bundle {
  const code = readFileSync(file, 'utf8');
  return { platform, file, script: new vm.Script(code, { filename: file }), map: new BundleMap(file, `${file}.map`), current: '', printed: new Map() };
}

/** The situation of a row on a host kind, as the simulator reads it from its page address. */
function situationOf(row: StartRow, platform: Platform) {
  const query = new URLSearchParams(row.start);
  query.set('host', platform);
  if (!query.has('initialRoute')) query.set('initialRoute', row.route);
  const { situation, problems } = parseSituation(query);
  if (problems.length > 0) throw new Error(`start of ${row.route}: ${problems.join('; ')}`);
  return situation;
}

/** One start of the bundle: evaluate, run the app key with the start record, settle. */
async function start(bundle: Bundle, sandboxUrl: string, row: StartRow | null): Promise<NativeSide> {
  const situation = row ? situationOf(row, bundle.platform) : null;
  const side = new NativeSide({
    platform: bundle.platform,
    allowedOrigin: sandboxUrl,
    commModule: (later) => {
      if (!situation) return null;
      const module = createHostModule({ situation, record: () => undefined, request: () => undefined, later });
      // The iOS host's module is an event emitter: the app subscribes to its events through it.
      return bundle.platform === 'ios' ? { ...module, addListener: () => undefined, removeListeners: () => undefined } : module;
    },
  });
  side.evaluate(bundle.script);
  side.runApplication(APP_KEY, situation ? startRecord(situation) : {});
  await side.settle();
  return side;
}

/**
 * A fault as lines: its first line, the component it happened in, its mapped stack. A fault
 * that an earlier start of the same bundle already printed is named only.
 */
function faultLines(bundle: Bundle, faults: Fault[]): string[] {
  const lines: string[] = [];
  for (const fault of distinct(faults)) {
    const [headline = '', ...rest] = fault.message.split('\n');
    const key = `${fault.kind} ${headline}`;
    const earlier = bundle.printed.get(key);
    if (earlier) {
      lines.push(`${fault.kind}: ${headline} (as in ${earlier})`);
      continue;
    }
    bundle.printed.set(key, bundle.current);
    lines.push(`${fault.kind}: ${headline}`);
    const components = bundle.map.mapText(rest.join('\n')).filter((l) => l.startsWith('at ')).slice(0, 4);
    // The component stack: where each component above the fault is defined, innermost first.
    if (components.length > 0) lines.push(`  in ${components.map((l) => l.replace(/^at .*?\(|\)$/g, '')).join(' < ')}`);
    lines.push(...bundle.map.stackLines(fault).map((l) => `    ${l}`));
  }
  return lines;
}

/**
 * Each fault once: React logs a render error on the console as well as reporting it (keep the
 * report), and a console.error can reach the native side by two roads.
 */
function distinct(faults: Fault[]): Fault[] {
  const thrown = faults.filter((f) => f.kind === 'exception').map((f) => f.message.split('\n')[0] ?? '');
  const seen = new Set<string>();
  return faults.filter((f) => {
    const key = `${f.kind} ${f.message}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return f.kind !== 'console.error' || !thrown.some((t) => t !== '' && f.message.includes(t.replace(/^\w*Error: /, '')));
  });
}

async function checkRow(bundle: Bundle, sandboxUrl: string, row: StartRow, showTexts: boolean): Promise<Outcome> {
  const name = `${row.route}${row.start ? ` (${row.start})` : ''}`;
  bundle.current = name;
  const side = await start(bundle, sandboxUrl, row);
  const drawn = side.texts();
  const missing = row.texts.filter((text) => !drawn.some((d) => d.includes(text)));
  const lines = faultLines(bundle, side.faults);
  if (missing.length > 0) {
    lines.push(`not drawn: ${missing.map((t) => JSON.stringify(t)).join(', ')}`);
    lines.push(`drawn (${side.viewCount()} views): ${drawn.slice(0, 40).map((t) => JSON.stringify(t)).join(' ') || 'nothing'}`);
  }
  const ok = missing.length === 0 && side.faults.length === 0;
  if (ok) lines.push(`${side.viewCount()} views, ${side.requests.length} requests`);
  if (showTexts) lines.push(`texts: ${drawn.map((t) => JSON.stringify(t)).join(' ')}`, ...side.logs.map((l) => `log ${l}`));
  return { name, ok, lines };
}

/** Without the host module the app draws the missing-host screen and says why on the console. */
async function checkMissingHost(bundle: Bundle, sandboxUrl: string): Promise<Outcome> {
  bundle.current = 'without commModule';
  const side = await start(bundle, sandboxUrl, null);
  const expected = (f: Fault) => f.kind === 'console.error' && f.message.includes('"commModule" is missing');
  const faults = side.faults.filter((f) => !expected(f));
  const drawn = side.texts().some((t) => t.includes(MISSING_HOST_TEXT));
  const lines = faultLines(bundle, faults);
  if (!drawn) lines.push(`not drawn: "${MISSING_HOST_TEXT}"; drawn: ${side.texts().map((t) => JSON.stringify(t)).join(' ') || 'nothing'}`);
  return { name: 'without commModule', ok: drawn && faults.length === 0, lines };
}

/** Every module of the bundle evaluates, not only those the start routes reach. */
async function checkEveryModule(bundle: Bundle, sandboxUrl: string): Promise<Outcome> {
  const row: StartRow = { route: 'OrderHall', host: 'both', start: '', texts: [] };
  bundle.current = 'every module';
  const side = await start(bundle, sandboxUrl, row);
  side.requireEveryModule();
  await side.settle();
  const lines = faultLines(bundle, side.faults);
  if (side.faults.length === 0) lines.push(`${side.moduleIds.length} modules`);
  return { name: 'every module', ok: side.faults.length === 0, lines };
}

function parseArgs(argv: string[]): { port: number; only: Platform[]; texts: boolean } {
  let port = 0;
  let texts = false;
  let only: Platform[] = ['android', 'ios'];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const next = argv[i + 1];
    if (arg === '--texts') texts = true;
    else if (arg === '--port' && next !== undefined && /^\d+$/.test(next)) port = Number(argv[++i]);
    else if (arg === '--only' && (next === 'android' || next === 'ios')) {
      only = [next];
      i += 1;
    } else throw new Error(`unknown argument ${arg}\nusage: main.ts [--port N] [--only android|ios] [--texts]`);
  }
  return { port, only, texts };
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  const began = Date.now();
  const sandbox = new Sandbox();
  sandbox.port = args.port;
  await sandbox.start();
  try {
    const sandboxUrl = sandbox.url;
    const settings = {
      ORVANE_HOST: `${sandboxUrl}app/`,
      ORVANE_VENDOR_HOST: `${sandboxUrl}vendor/`,
      ORVANE_SERVICE_PHONE: '400-800-6677',
    };
    mkdirSync(outDir, { recursive: true });
    const files = await Promise.all(args.only.map((p) => build(p, settings)));
    console.log(`native start-up check: sandbox at ${sandboxUrl}, bundles built in ${((Date.now() - began) / 1000).toFixed(1)} s`);
    let failed = 0;
    for (const [i, platform] of args.only.entries()) {
      const file = files[i] as string;
      const bundle = load(platform, file);
      console.log(`\n${platform}: ${path.relative(root, file)} (${(statSync(file).size / 1e6).toFixed(1)} MB)`);
      const outcomes: Outcome[] = [];
      for (const row of START_ROUTES.filter((r) => r.host === 'both' || r.host === platform)) {
        outcomes.push(await checkRow(bundle, sandboxUrl, row, args.texts));
      }
      outcomes.push(await checkMissingHost(bundle, sandboxUrl));
      outcomes.push(await checkEveryModule(bundle, sandboxUrl));
      for (const o of outcomes) {
        console.log(`  ${o.ok ? 'ok  ' : 'FAIL'} ${platform} ${o.name}`);
        for (const line of o.lines) console.log(`         ${line}`);
        if (!o.ok) failed += 1;
      }
    }
    const seconds = ((Date.now() - began) / 1000).toFixed(1);
    console.log(failed === 0 ? `\nnative start-up check passed in ${seconds} s` : `\nnative start-up check FAILED: ${failed} failing, ${seconds} s`);
    return failed === 0 ? 0 : 1;
  } finally {
    await sandbox.dispose();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
