/**
 * The native start-up check (`npm run check:native`): builds the release bundles for Android
 * and iOS as CI builds them, with the settings pointing at a sandbox started for the check,
 * and runs each in two engines over the same stand-in of the native side (engineSide.ts):
 * Node's `vm` (V8, against the sandbox) and the Hermes VM (hermesVm.ts; the service's answers
 * are those the `vm` run had, engines.ts).
 *
 * - every row of routes.ts, on its host kinds: the first screen draws its texts, and no
 *   exception, console.error or stray request happens;
 * - without the host module the missing-host screen shows;
 * - a pass that requires every module of the bundle;
 * - the roads of roads.ts, pressed through the native event path step by step.
 *
 * Faults are printed with source-mapped stacks. Exit status 1 when anything failed.
 *
 *   node --import tsx scripts/native-start/main.ts [--port N] [--only android|ios] [--texts] [--no-hermes]
 *
 * `--texts` also prints every text each start drew (and a road after each step): where a new
 * row or step finds its expected texts. `--no-hermes` leaves the Hermes VM out.
 *
 * The sandbox takes a free port; `--port` fixes it, so that a rerun builds with the same
 * settings and Metro's cache serves it.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { Sandbox } from '../../e2e/sandbox';
import type { Fault, Report, StartPlan } from './engineSide';
import { hermesLineOffset, runInHermes, runInVm, type Exchange, type HermesRun } from './engines';
import { hermesBinary } from './hermesVm';
import { planOf, type Platform } from './plans';
import { ROADS, type Road } from './roads';
import { START_ROUTES, type StartRow } from './routes';
import { BundleMap } from './sourceMap';

type Engine = 'v8' | 'hermes';
type Stage = Engine | 'hermesc';

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'build/native-start');
const MISSING_HOST_TEXT = 'Host module missing';
/** Hermes processes at once: the machine is shared. */
const HERMES_AT_ONCE = Math.max(1, Math.min(4, availableParallelism() - 1));

interface Bundle {
  platform: Platform;
  file: string;
  text: string;
  script: vm.Script;
  map: BundleMap;
  /** The faults already printed, by engine, with the start that had them. */
  printed: Map<string, string>;
}

/** One start to run in each engine, and how to judge what it reported. */
interface Start {
  name: string;
  plan: StartPlan;
  judge: (report: Report, engine: Engine, lines: string[]) => Promise<boolean> | boolean;
  showTexts?: boolean;
  /** Runs before the V8 run. */
  prepare?: () => Promise<void>;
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
  const text = readFileSync(file, 'utf8');
  return { platform, file, text, script: new vm.Script(text, { filename: file }), map: BundleMap.read(file, `${file}.map`), printed: new Map() };
}

/**
 * A fault as lines: its first line, the component it happened in, its mapped stack. A fault
 * that an earlier start of the same bundle in the same engine already printed is named only.
 */
function faultLines(bundle: Bundle, map: BundleMap, engine: Engine, current: string, faults: Fault[]): string[] {
  const lines: string[] = [];
  for (const fault of distinct(faults)) {
    const [headline = '', ...rest] = fault.message.split('\n');
    const key = `${engine} ${fault.kind} ${headline}`;
    const earlier = bundle.printed.get(key);
    if (earlier) {
      lines.push(`${fault.kind}: ${headline} (as in ${earlier})`);
      continue;
    }
    bundle.printed.set(key, current);
    lines.push(`${fault.kind}${fault.during ? ` in ${fault.during}` : ''}: ${headline}`);
    const components = map.mapText(rest.join('\n')).filter((l) => l.startsWith('at ')).slice(0, 4);
    // The component stack: where each component above the fault is defined, innermost first.
    if (components.length > 0) lines.push(`  in ${components.map((l) => l.replace(/^at .*?\(|\)$/g, '')).join(' < ')}`);
    lines.push(...map.stackLines(fault).map((l) => `    ${l}`));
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

const quoted = (texts: string[]) => texts.map((t) => JSON.stringify(t)).join(' ');
const missingOf = (expected: string[], drawn: string[]) => expected.filter((text) => !drawn.some((d) => d.includes(text)));

function rowStart(platform: Platform, sandboxUrl: string, row: StartRow, showTexts: boolean): Start {
  return {
    name: `${row.route}${row.start ? ` (${row.start})` : ''}`,
    plan: planOf(platform, sandboxUrl, row.start, row.route),
    showTexts,
    judge: (report, _engine, lines) => {
      const missing = missingOf(row.texts, report.texts);
      if (missing.length > 0) {
        lines.push(`not drawn: ${quoted(missing)}`);
        lines.push(`drawn (${report.viewCount} views): ${quoted(report.texts.slice(0, 40)) || 'nothing'}`);
      }
      const ok = missing.length === 0 && report.faults.length === 0;
      if (ok) lines.push(`${report.viewCount} views, ${report.requests.length} requests`);
      return ok;
    },
  };
}

/** Without the host module the app draws the missing-host screen and says why on the console. */
function missingHostStart(platform: Platform, sandboxUrl: string): Start {
  return {
    name: 'without commModule',
    plan: planOf(platform, sandboxUrl, null, ''),
    judge: (report, _engine, lines) => {
      report.faults = report.faults.filter((f) => !(f.kind === 'console.error' && f.message.includes('"commModule" is missing')));
      const drawn = report.texts.some((t) => t.includes(MISSING_HOST_TEXT));
      if (!drawn) lines.push(`not drawn: "${MISSING_HOST_TEXT}"; drawn: ${quoted(report.texts) || 'nothing'}`);
      return drawn && report.faults.length === 0;
    },
  };
}

/** Every module of the bundle evaluates, not only those the start routes reach. */
function everyModuleStart(platform: Platform, sandboxUrl: string): Start {
  return {
    name: 'every module',
    plan: planOf(platform, sandboxUrl, '', 'OrderHall', { everyModule: true }),
    judge: (report, _engine, lines) => {
      if (report.faults.length === 0) lines.push(`${report.moduleCount} modules`);
      return report.faults.length === 0;
    },
  };
}

/** A road: each step taken, what it must draw, call and send; in V8 also what the sandbox must hold after it. */
function roadStart(platform: Platform, sandbox: Sandbox, road: Road, showTexts: boolean): Start {
  let before: unknown;
  return {
    name: `road: ${road.name}`,
    showTexts,
    plan: planOf(platform, sandbox.url, road.start, 'OrderHall', { steps: road.steps.map((s) => s.step) }),
    judge: async (report, engine, lines) => {
      let ok = report.faults.length === 0;
      road.steps.forEach((expected, i) => {
        const taken = report.steps[i];
        const label = `step ${i + 1} ${JSON.stringify(expected.step)}`;
        if (!taken) {
          if (ok) lines.push(`${label}: not reached`);
          ok = false;
          return;
        }
        const wrong: string[] = [];
        if (taken.missed) wrong.push(taken.missed);
        const missing = missingOf(expected.draws ?? [], taken.texts);
        if (missing.length > 0) wrong.push(`not drawn: ${quoted(missing)}`);
        const gone = (expected.gone ?? []).filter((t) => taken.texts.some((d) => d.includes(t)));
        if (gone.length > 0) wrong.push(`still drawn: ${quoted(gone)}`);
        for (const call of expected.calls ?? []) if (!taken.hostCalls.some((c) => c.startsWith(call))) wrong.push(`no host call ${call}…; calls: ${taken.hostCalls.join(' ') || 'none'}`);
        for (const sent of expected.sends ?? []) if (!taken.requests.some((r) => r.includes(sent))) wrong.push(`no request to ${sent}; sent: ${taken.requests.join(' ') || 'none'}`);
        if (wrong.length > 0) {
          ok = false;
          lines.push(`${label}: ${wrong.join('; ')}`);
          if (taken.missed || missing.length > 0) lines.push(`  drawn: ${quoted(taken.texts.slice(-40)) || 'nothing'}`);
        }
      });
      if (engine === 'v8' && road.sandbox) {
        const after = await sandbox.control('GET', road.sandbox.control);
        const problem = road.sandbox.check(before, after);
        if (problem) {
          ok = false;
          lines.push(`sandbox ${road.sandbox.control}: ${problem}`);
        }
      }
      if (ok) lines.push(`${road.steps.length} steps, ${report.requests.length} requests`);
      return ok;
    },
    // The sandbox as it was before the V8 run, which changes it.
    prepare: async () => {
      if (road.sandbox) before = await sandbox.control('GET', road.sandbox.control);
    },
  };
}

async function judged(bundle: Bundle, map: BundleMap, engine: Engine, start: Start, report: Report): Promise<Outcome> {
  const lines: string[] = [];
  const ok = await start.judge(report, engine, lines);
  const faults = faultLines(bundle, map, engine, start.name, report.faults);
  if (start.showTexts) {
    for (const [i, step] of report.steps.entries()) lines.push(`after step ${i + 1} ${JSON.stringify(step.step)}: ${quoted(step.texts)}`, `  calls: ${step.hostCalls.join(' ')}`);
    lines.push(`texts: ${quoted(report.texts)}`, ...report.logs.map((l) => `log ${l}`));
  }
  return { name: start.name, ok: ok && report.faults.length === 0, lines: [...faults, ...lines] };
}

/**
 * The bundle compiled to bytecode by the compiler shipped in react-native, as the release
 * build does (`-O`): what the phone loads. Its errors are mapped to the sources.
 */
async function compileBytecode(bundle: Bundle): Promise<Outcome> {
  const hermesc = path.join(root, 'node_modules/react-native/sdks/hermesc/linux64-bin/hermesc');
  const out = bundle.file.replace(/\.bundle$/, '.hbc');
  const child = spawn(hermesc, ['-O', '-w', '-emit-binary', '-out', out, bundle.file], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  const name = 'bytecode (hermesc -O, as the release build)';
  if (code === 0) return { name, ok: true, lines: [`${(statSync(out).size / 1e6).toFixed(1)} MB`] };
  const lines = output.split('\n').filter((l) => /error:/.test(l)).slice(0, 8).map((l) => {
    const at = /:(\d+):(\d+): error: (.*)$/.exec(l);
    const where = at ? bundle.map.where(Number(at[1]), Number(at[2])) : null;
    return where ? `error: ${at?.[3]} (${where.file}:${where.line}:${where.column})` : l.trim();
  });
  return { name, ok: false, lines: lines.length > 0 ? lines : [output.trim() || `exit status ${code}`] };
}

/** Runs `jobs` with at most `n` at once, the results in order. */
async function pool<T>(n: number, jobs: (() => Promise<T>)[]): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(n, jobs.length) }, async () => {
      while (next < jobs.length) {
        const i = next++;
        results[i] = await (jobs[i] as () => Promise<T>)();
      }
    }),
  );
  return results;
}

function parseArgs(argv: string[]): { port: number; only: Platform[]; texts: boolean; hermes: boolean } {
  let port = 0;
  let texts = false;
  let hermes = true;
  let only: Platform[] = ['android', 'ios'];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const next = argv[i + 1];
    if (arg === '--texts') texts = true;
    else if (arg === '--no-hermes') hermes = false;
    else if (arg === '--port' && next !== undefined && /^\d+$/.test(next)) port = Number(argv[++i]);
    else if (arg === '--only' && (next === 'android' || next === 'ios')) {
      only = [next];
      i += 1;
    } else throw new Error(`unknown argument ${arg}\nusage: main.ts [--port N] [--only android|ios] [--texts] [--no-hermes]`);
  }
  return { port, only, texts, hermes };
}

function printOutcomes(platform: Platform, engine: Stage, outcomes: Outcome[]): number {
  let failed = 0;
  for (const o of outcomes) {
    console.log(`  ${o.ok ? 'ok  ' : 'FAIL'} ${platform} ${engine} ${o.name}`);
    for (const line of o.lines) console.log(`         ${line}`);
    if (!o.ok) failed += 1;
  }
  return failed;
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
      // The vendor's pages answer under the other loopback name only, as the sandbox serves them.
      ORVANE_VENDOR_HOST: `${sandboxUrl.replace('//127.0.0.1:', '//localhost:')}vendor`,
      ORVANE_SERVICE_PHONE: '400-800-6677',
    };
    mkdirSync(outDir, { recursive: true });
    const [files, binary] = await Promise.all([Promise.all(args.only.map((p) => build(p, settings))), args.hermes ? hermesBinary() : Promise.resolve(null)]);
    console.log(`native start-up check: sandbox at ${sandboxUrl}, bundles built${binary ? ', Hermes VM ready' : ''} in ${((Date.now() - began) / 1000).toFixed(1)} s`);
    let failed = 0;
    for (const [i, platform] of args.only.entries()) {
      const file = files[i] as string;
      const bundle = load(platform, file);
      console.log(`\n${platform}: ${path.relative(root, file)} (${(statSync(file).size / 1e6).toFixed(1)} MB)`);
      const starts: Start[] = [
        ...START_ROUTES.filter((r) => r.host === 'both' || r.host === platform).map((row) => rowStart(platform, sandboxUrl, row, args.texts)),
        missingHostStart(platform, sandboxUrl),
        everyModuleStart(platform, sandboxUrl),
        ...ROADS.filter((r) => r.host === 'both' || r.host === platform).map((road) => roadStart(platform, sandbox, road, args.texts)),
      ];
      const bytecode = compileBytecode(bundle);
      // V8 first, one start after the other (the roads change the sandbox), from the seeded
      // data on each platform; each start's exchanges are kept for Hermes.
      await sandbox.control('POST', 'reset');
      const v8Began = Date.now();
      const exchanges: Exchange[][] = [];
      const v8: Outcome[] = [];
      for (const start of starts) {
        await start.prepare?.();
        const run = await runInVm(bundle.script, start.plan);
        exchanges.push(run.exchanges);
        v8.push(await judged(bundle, bundle.map, 'v8', start, run.report));
      }
      failed += printOutcomes(platform, 'v8', v8);
      failed += printOutcomes(platform, 'hermesc', [await bytecode]);
      console.log(`  (V8: ${((Date.now() - v8Began) / 1000).toFixed(1)} s)`);
      if (!binary) continue;
      const hermesBegan = Date.now();
      const hermes: HermesRun = { binary, bundleText: bundle.text, dir: path.join(outDir, `hermes-${platform}`) };
      const offset = hermesLineOffset();
      const outcomes = await pool(
        HERMES_AT_ONCE,
        starts.map((start, n) => async () => {
          const run = await runInHermes(hermes, `start-${n}`, start.plan, exchanges[n] ?? []);
          return { start, run };
        }),
      );
      const judgedHermes: Outcome[] = [];
      for (const { start, run } of outcomes) {
        const map = bundle.map.shifted(run.file, offset);
        if (run.report) {
          const outcome = await judged(bundle, map, 'hermes', start, run.report);
          if (run.output) outcome.lines.push(...run.output.split('\n').slice(0, 10).map((l) => `hermes: ${l}`));
          judgedHermes.push(outcome);
        } else {
          const mapped = run.output.split('\n').slice(0, 12).map((l) => (/^\s*at /.test(l) ? `    ${map.mapText(l)[0] ?? l.trim()}` : `hermes: ${l}`));
          judgedHermes.push({ name: start.name, ok: false, lines: [`the start reported nothing (file kept: ${path.relative(root, run.file)})`, ...mapped] });
        }
      }
      failed += printOutcomes(platform, 'hermes', judgedHermes);
      console.log(`  (Hermes: ${((Date.now() - hermesBegan) / 1000).toFixed(1)} s)`);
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
