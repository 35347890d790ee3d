/**
 * The engine's host in the Hermes VM (hermes-engine-cli), before the prelude: the start's
 * data comes in `__nativeStartData` (the plan and the answers the service gave the same start
 * in the first engine), the report goes out on the console as one line, and the CLI's own
 * globals, which the phone's runtime does not have, are taken away.
 *
 * Hermes 0.12 also lacks built-ins that the phone's Hermes (React Native 0.81) has: they are
 * added here, so that only what the phone lacks fails.
 */
import { BASE64, base64OfBytes, exchangeKey, REPORT_MARK, type Answer, type HermesData } from './engineSide';
import type { StartHost } from './prelude';

type Global = Record<string, unknown>;
const global = globalThis as unknown as Global;
const data = global.__nativeStartData as HermesData;
delete global.__nativeStartData;
const print = global.print as (text: string) => void;
const later = global.setTimeout as (fn: () => void, ms: number) => void;
for (const name of ['print', 'quit', 'setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'gc', 'loadSegment', 'createHeapSnapshot', 'serializeVM']) delete global[name];

/** Defines a built-in as the engine would: a method that is not enumerable. */
function lend(target: object, name: string, value: unknown): void {
  if (!(name in target)) Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

const relative = (index: number, length: number) => {
  const i = Math.trunc(Number(index)) || 0;
  return i < 0 ? i + length : i;
};

function at(this: ArrayLike<unknown>, index: number): unknown {
  const i = relative(index, this.length);
  return i < 0 || i >= this.length ? undefined : this[i];
}
lend(Array.prototype, 'at', at);
lend(String.prototype, 'at', at);
lend(Array.prototype, 'toReversed', function (this: unknown[]) {
  return this.slice().reverse();
});
lend(Array.prototype, 'toSpliced', function (this: unknown[], start: number, deleteCount?: number, ...items: unknown[]) {
  const copy = this.slice();
  if (arguments.length < 2) copy.splice(start);
  else copy.splice(start, deleteCount as number, ...items);
  return copy;
});
lend(Array.prototype, 'with', function (this: unknown[], index: number, value: unknown) {
  const i = relative(index, this.length);
  if (i < 0 || i >= this.length) throw new RangeError('Invalid index');
  const copy = this.slice();
  copy[i] = value;
  return copy;
});

class AggregateErrorShim extends Error {
  errors: unknown[];
  constructor(errors: Iterable<unknown>, message?: string) {
    super(message);
    this.name = 'AggregateError';
    this.errors = Array.from(errors);
  }
}
lend(global, 'AggregateError', AggregateErrorShim);
lend(Promise, 'allSettled', (values: Iterable<unknown>) =>
  Promise.all(
    Array.from(values, (v) =>
      Promise.resolve(v).then(
        (value) => ({ status: 'fulfilled', value }),
        (reason: unknown) => ({ status: 'rejected', reason }),
      ),
    ),
  ),
);
lend(Promise, 'any', (values: Iterable<unknown>) => {
  const list = Array.from(values);
  return new Promise((resolve, reject) => {
    const reasons: unknown[] = [];
    let left = list.length;
    if (left === 0) reject(new AggregateErrorShim([], 'All promises were rejected'));
    list.forEach((v, i) =>
      Promise.resolve(v).then(resolve, (reason: unknown) => {
        reasons[i] = reason;
        if (--left === 0) reject(new AggregateErrorShim(reasons, 'All promises were rejected'));
      }),
    );
  });
});

lend(global, 'btoa', (text: string) => base64OfBytes(Array.from(String(text), (c) => c.charCodeAt(0) & 255)));
lend(global, 'atob', (text: string) => {
  const s = String(text).replace(/[=\s]/g, '');
  let out = '';
  for (let i = 0; i < s.length; i += 4) {
    const n = (BASE64.indexOf(s.charAt(i)) << 18) | (BASE64.indexOf(s.charAt(i + 1)) << 12) | ((BASE64.indexOf(s.charAt(i + 2)) & 63) << 6) | (BASE64.indexOf(s.charAt(i + 3)) & 63);
    out += String.fromCharCode((n >> 16) & 255);
    if (i + 2 < s.length) out += String.fromCharCode((n >> 8) & 255);
    if (i + 3 < s.length) out += String.fromCharCode(n & 255);
  }
  return out;
});
class TextEncoderShim {
  readonly encoding = 'utf-8';
  encode(text = ''): Uint8Array {
    const binary = unescape(encodeURIComponent(String(text)));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
}
lend(global, 'TextEncoder', TextEncoderShim);

/** The service's answers, as the first engine got them: each key's answers in order. */
const answers = new Map<string, Answer[]>();
for (const { key, answer } of data.answers) answers.set(key, [...(answers.get(key) ?? []), answer]);

const host: StartHost = {
  plan: data.plan,
  link: {
    send: (request, done) => {
      const answer = answers.get(exchangeKey(request))?.shift();
      later(() => done(answer ?? { status: 0, headers: {}, text: '', fault: `not sent in the V8 run, so not answered here: ${request.method} ${request.url}` }), 0);
    },
    turn: (fn) => later(fn, 0),
    realNow: () => Date.now(),
  },
  report: (report) => print(REPORT_MARK + JSON.stringify(report)),
};
global.__nativeStartHost = host;
