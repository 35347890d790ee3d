/**
 * The two engines a start runs in, both over the same native side (engineSide.ts, compiled
 * with the prelude into one script that the engine runs before the bundle):
 *
 * - Node's `vm` (V8): the requests really go to the sandbox; every exchange is kept;
 * - the Hermes VM: the same start again, its requests answered with the exchanges the `vm`
 *   run had (the CLI has no way out to the network), so both engines see the same service.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';
import { exchangeKey, REPORT_MARK, type Answer, type HermesData, type OutRequest, type Report, type StartPlan } from './engineSide';
import type { StartHost } from './prelude';

export type Exchange = HermesData['answers'][number];

/** One in-engine script from a TypeScript entry: bundled, then lowered for Hermes 0.12 (no classes, no block scopes of its own). */
function engineScript(entry: string): string {
  const built = buildSync({ entryPoints: [path.join(__dirname, entry)], bundle: true, write: false, format: 'iife', target: 'es2019', platform: 'neutral', logLevel: 'silent' });
  const code = built.outputFiles[0]?.text ?? '';
  const lowered = transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  });
  return `${lowered?.code ?? ''}\n`;
}

let scripts: { prelude: string; hermesHost: string } | null = null;

/** The prelude both engines run, and the Hermes host that comes before it there. */
export function engineScripts(): { prelude: string; hermesHost: string } {
  scripts ??= { prelude: engineScript('prelude.ts'), hermesHost: engineScript('hermesHost.ts') };
  return scripts;
}

/** A `vm` context with the native side installed for a plan; `host.run` starts it. */
export function vmStart(plan: StartPlan, send: (request: OutRequest, done: (answer: Answer) => void) => void, report: (r: Report) => void): { context: vm.Context; host: StartHost } {
  const host: StartHost = {
    plan,
    link: { send, turn: (fn) => void setImmediate(fn), realNow: () => Date.now() },
    report,
  };
  const context = vm.createContext({ __nativeStartHost: host }, { name: `native ${plan.platform}` });
  vm.runInContext(engineScripts().prelude, context, { filename: 'native-start-prelude.js' });
  return { context, host };
}

/** Sends a request to the sandbox with Node's fetch. */
async function answerOf(request: OutRequest): Promise<Answer> {
  try {
    const res = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body });
    const headers: Record<string, string> = {};
    res.headers.forEach((value, key) => {
      headers[key] = value;
    });
    return { status: res.status, headers, text: await res.text() };
  } catch (error) {
    return { status: 0, headers: {}, text: '', error: error instanceof Error ? error.message : String(error) };
  }
}

/** Runs a start in Node's `vm`: the bundle's script, the plan; the report and every exchange with the service. */
export async function runInVm(bundle: vm.Script, plan: StartPlan): Promise<{ report: Report; exchanges: Exchange[] }> {
  const exchanges: Exchange[] = [];
  const send = (request: OutRequest, done: (answer: Answer) => void) => {
    void answerOf(request).then((answer) => {
      exchanges.push({ key: exchangeKey(request), answer });
      done(answer);
    });
  };
  const report = await new Promise<Report>((resolve) => {
    const { context, host } = vmStart(plan, send, resolve);
    try {
      bundle.runInContext(context);
    } catch (error) {
      // The bundle threw while evaluating: the start goes on, as on the phone's red screen, and the fault is kept.
      host.threw?.(error);
    }
    host.run?.();
  });
  return { report, exchanges };
}

const HERMES_LIMIT_MS = 60_000;

export interface HermesRun {
  binary: string;
  /** The bundle's text, and the folder for the start files. */
  bundleText: string;
  dir: string;
}

/** Lines that come before the bundle in a Hermes start file: the stacks' bundle lines are shifted by this. */
export function hermesLineOffset(): number {
  const { hermesHost, prelude } = engineScripts();
  return 1 + (hermesHost.match(/\n/g)?.length ?? 0) + (prelude.trimEnd().match(/\n/g)?.length ?? 0) + 1;
}

/**
 * Runs a start in the Hermes VM as the bridgeless runtime does (`-Xmicrotask-queue`), at -O0
 * (no time spent optimising a script that runs once): one file of the start's data, the Hermes
 * host, the prelude, the bundle and the call that starts it.
 */
export async function runInHermes(run: HermesRun, name: string, plan: StartPlan, exchanges: Exchange[]): Promise<{ report: Report | null; output: string; file: string }> {
  const { hermesHost, prelude } = engineScripts();
  const data: HermesData = { plan, answers: exchanges };
  mkdirSync(run.dir, { recursive: true });
  const file = path.join(run.dir, `${name}.js`);
  writeFileSync(file, `globalThis.__nativeStartData = ${JSON.stringify(data)};\n${hermesHost}${prelude.trimEnd()} try {\n${run.bundleText}\n} catch (error) { globalThis.__nativeStartHost.threw(error); }\nglobalThis.__nativeStartHost.run();\n`);
  const child = spawn(run.binary, ['-O0', '-w', '-Xmicrotask-queue', '-Xes6-proxy', file], { stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // A start settles within seconds; one that runs on (a loop that never ends) is stopped.
  const stop = setTimeout(() => child.kill('SIGKILL'), HERMES_LIMIT_MS);
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  clearTimeout(stop);
  if (code === null) stderr += `\nstopped after ${HERMES_LIMIT_MS / 1000} s without a report`;
  const line = stdout.split('\n').find((l) => l.startsWith(REPORT_MARK));
  const report = line ? (JSON.parse(line.slice(REPORT_MARK.length)) as Report) : null;
  const output = [stderr.trim(), stdout.split('\n').filter((l) => !l.startsWith(REPORT_MARK)).join('\n').trim(), report || code === 0 ? '' : `exit status ${code}`].filter(Boolean).join('\n');
  if (report) rmSync(file, { force: true });
  return { report, output, file };
}
