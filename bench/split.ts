/**
 * `npm run bench -- --split`: where the time and the heap go, read from a Chrome trace (the main
 * thread's events and the V8 sampling profile in it) and from two heap snapshots. Pure functions
 * over the recorded data; bench/run.ts records it.
 */
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';

/** One event of a Chrome trace (the fields read here). */
export type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
};

/** What the main thread does in its own time, event by event (the children's time left out). */
export type Category = 'parseHtml' | 'compile' | 'script' | 'style' | 'layout' | 'paint' | 'gc' | 'other';

const CATEGORY_OF: [RegExp, Category][] = [
  [/^ParseHTML$/, 'parseHtml'],
  [/GC|Sweep|Marking|Scavenge/, 'gc'],
  [/^(v8\.(compile|compileModule|produceCache|produceModuleCache|parseOnBackground|deserialize\w*)|V8\.(Compile\w*|Parse\w*|PreParse|OffThreadFinalization\w*|CollectSourcePositions|FinalizeBaseline\w*)|FlushInstructionCache|CacheScript)$/, 'compile'],
  [/^(V8\.BytecodeBudgetInterrupt|EvaluateScript|v8\.evaluateModule|FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|FireIdleCallback|RunMicrotasks|V8\.Execute|v8\.run|v8\.callFunction|XHRReadyStateChange|XHRLoad|HandlePostMessage)$/, 'script'],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/, 'style'],
  [/^(Layout|UpdateLayout)$/, 'layout'],
  [/^(PrePaint|Paint|PaintImage|Layerize|Commit|UpdateLayer|UpdateLayerTree|CompositeLayers|HitTest|Decode Image|ScrollLayer)$/, 'paint'],
];

/** The category of an event's own time; null for a wrapper (a task), whose own time is its parent's kind or "other". */
export function categoryOf(name: string): Category | null {
  for (const [test, category] of CATEGORY_OF) if (test.test(name)) return category;
  return null;
}

/** A stretch of the main thread's own time, of one category. */
export type Segment = { start: number; end: number; category: Category };

/**
 * The main thread's time cut into segments of one category each: every event's duration less
 * its children's, nested as the trace nests them (`X` events and `B`/`E` pairs). An event of no
 * category of its own takes its parent's; at the top, "other". Sorted by start.
 */
export function segmentsOf(events: TraceEvent[]): Segment[] {
  const spans: { start: number; end: number; name: string }[] = [];
  const open: TraceEvent[] = [];
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.ph === 'X' && (e.dur ?? 0) > 0) spans.push({ start: e.ts, end: e.ts + e.dur!, name: e.name });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const at = open.map((o) => o.name).lastIndexOf(e.name);
      if (at >= 0) {
        const [b] = open.splice(at, 1);
        if (e.ts > b!.ts) spans.push({ start: b!.ts, end: e.ts, name: e.name });
      }
    }
  }
  spans.sort((a, b) => a.start - b.start || b.end - a.end);
  const out: Segment[] = [];
  type Frame = { end: number; category: Category; at: number };
  const stack: Frame[] = [];
  const emit = (frame: Frame, until: number) => {
    if (until > frame.at) out.push({ start: frame.at, end: until, category: frame.category });
  };
  const closeUntil = (t: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= t) {
      const done = stack.pop()!;
      emit(done, done.end);
      if (stack.length > 0) stack[stack.length - 1]!.at = done.end;
    }
  };
  for (const span of spans) {
    closeUntil(span.start);
    const parent = stack[stack.length - 1];
    if (parent) emit(parent, span.start);
    const end = parent ? Math.min(span.end, parent.end) : span.end;
    if (end <= span.start) continue;
    stack.push({ end, category: categoryOf(span.name) ?? parent?.category ?? 'other', at: span.start });
  }
  closeUntil(Infinity);
  return out.sort((a, b) => a.start - b.start);
}

/** The time of each category within [from, to), and the time no event covers ("idle"). */
export function timeByCategory(segments: Segment[], from: number, to: number): Record<Category | 'idle', number> {
  const out: Record<Category | 'idle', number> = { parseHtml: 0, compile: 0, script: 0, style: 0, layout: 0, paint: 0, gc: 0, other: 0, idle: 0 };
  let busy = 0;
  for (const s of segments) {
    const d = Math.min(s.end, to) - Math.max(s.start, from);
    if (d <= 0) continue;
    out[s.category] += d;
    busy += d;
  }
  out.idle = Math.max(0, to - from - busy);
  return out;
}

/** The category of the segment holding `t`, or null when the thread is idle then. */
export function categoryAt(segments: Segment[], t: number): Category | null {
  let lo = 0;
  let hi = segments.length - 1;
  let found: Segment | undefined;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (segments[mid]!.start <= t) {
      found = segments[mid];
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found && t < found.end ? found.category : null;
}

/** Who a JavaScript function belongs to, by the source file its code came from. */
export type Group =
  | 'app'
  | 'host stand-ins'
  | 'rnw style insertion'
  | 'rnw style compile'
  | 'react-native-web'
  | 'react-navigation'
  | 'react'
  | 'other libraries'
  | 'chunk top level'
  | 'gc'
  | 'unmapped';

const GROUP_OF: [RegExp, Group][] = [
  [/node_modules\/react-native-web\/dist\/exports\/StyleSheet\/dom\//, 'rnw style insertion'],
  [/node_modules\/(react-native-web\/dist\/exports\/StyleSheet\/|react-native-web\/dist\/modules\/(prefixStyles|normalizeColor|unitlessNumbers)|styleq\/|postcss-value-parser\/|inline-style-prefixer\/|css-in-js-utils\/)/, 'rnw style compile'],
  [/node_modules\/react-native-web\//, 'react-native-web'],
  [/node_modules\/@react-navigation\//, 'react-navigation'],
  [/node_modules\/(react|react-dom|scheduler)\//, 'react'],
  [/node_modules\//, 'other libraries'],
  [/^(\.\.\/)*src\//, 'app'],
  [/^(\.\.\/)*web\//, 'host stand-ins'],
  // A yardstick's own code (bench/fixtures) stands where the app's does.
  [/^(\.\.\/)*bench\/fixtures\//, 'app'],
];

/** The group of a source file (as a source map names it), or of a function the profile names without one. */
export function groupOf(source: string | null, functionName = ''): Group {
  if (functionName === '(garbage collector)') return 'gc';
  if (source === null) return 'unmapped';
  for (const [test, group] of GROUP_OF) if (test.test(source)) return group;
  return 'unmapped';
}

export type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; parent?: number; callFrame: CallFrame };

/** One sample of the V8 profile in a trace: its time, how long it stands for, and its stack (innermost first). */
export type Sample = { ts: number; dur: number; stack: CallFrame[] };

/** The samples of the profiles recorded on one thread, from the trace's `Profile` and `ProfileChunk` events. */
export function samplesOf(events: TraceEvent[], pid: number, tid: number): Sample[] {
  const out: Sample[] = [];
  const profiles = new Map<string, { t: number; nodes: Map<number, ProfileNode> }>();
  for (const e of events) {
    if (e.pid !== pid || e.ph !== 'P' || e.id === undefined) continue;
    const data = (e.args?.data ?? {}) as {
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    if (e.name === 'Profile') {
      if (e.tid === tid) profiles.set(e.id, { t: data.startTime ?? e.ts, nodes: new Map() });
      continue;
    }
    const profile = profiles.get(e.id);
    if (e.name !== 'ProfileChunk' || !profile) continue;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    samples.forEach((id, i) => {
      profile.t += deltas[i] ?? 0;
      const stack: CallFrame[] = [];
      for (let node = profile.nodes.get(id); node; node = node.parent === undefined ? undefined : profile.nodes.get(node.parent)) stack.push(node.callFrame);
      out.push({ ts: profile.t, dur: 0, stack });
    });
  }
  out.sort((a, b) => a.ts - b.ts);
  for (let i = 0; i < out.length; i += 1) out[i]!.dur = i + 1 < out.length ? Math.min(out[i + 1]!.ts - out[i]!.ts, 10_000) : 0;
  return out;
}

/** Maps a profile's call frames to their source files through the build's source maps (`*.js.map` beside each file). */
export class Sources {
  private readonly maps = new Map<string, SourceMap | null>();

  constructor(private readonly dir: string) {}

  /** The source file of the code at a call frame; null when the frame is not the build's. */
  sourceOf(frame: CallFrame): string | null {
    return this.entryOf(frame)?.source ?? null;
  }

  /** `file:line` of the function a frame runs in, in its sources; null when the frame is not the build's. */
  functionOf(frame: CallFrame): string | null {
    const at = this.entryOf(frame);
    return at ? `${at.source}:${at.line}` : null;
  }

  private entryOf(frame: CallFrame): { source: string; line: number } | null {
    const file = (frame.url ?? '').replace(/^[a-z]+:\/\/[^/]+\//, '').split('?')[0]!;
    if (!file.endsWith('.js')) return null;
    let map = this.maps.get(file);
    if (map === undefined) {
      try {
        map = new SourceMap(JSON.parse(readFileSync(path.join(this.dir, `${file}.map`), 'utf8')));
      } catch {
        map = null;
      }
      this.maps.set(file, map);
    }
    if (!map) return null;
    const entry = map.findEntry(frame.lineNumber, frame.columnNumber) as { originalSource?: string; originalLine?: number };
    if (!entry?.originalSource) return null;
    return { source: entry.originalSource.replace(/^.*?node_modules\//, 'node_modules/').replace(/^(\.\.\/)+/, ''), line: (entry.originalLine ?? 0) + 1 };
  }

  /** The group of the frame's code; a chunk's own top-level function (no name, at its very start) is "chunk top level". */
  groupOf(frame: CallFrame): Group {
    if (frame.functionName === '' && frame.lineNumber === 0 && frame.columnNumber === 0 && (frame.url ?? '').endsWith('.js')) return 'chunk top level';
    return groupOf(this.sourceOf(frame), frame.functionName);
  }
}

/**
 * The main thread's time within [from, to): each category, the script time split by the group
 * of the function running (by the profile's samples, in proportion), and the time inside React's
 * work (samples with React on the stack, its components' time included).
 */
export function split(segments: Segment[], samples: Sample[], sources: Sources, from: number, to: number, inside: Record<string, (s: Sample) => boolean> = {}) {
  const categories = timeByCategory(segments, from, to);
  const sampled = new Map<Group, number>();
  const insideTime: Record<string, number> = {};
  let scriptSampled = 0;
  for (const s of samples) {
    if (s.ts < from || s.ts >= to || s.stack.length === 0) continue;
    if (categoryAt(segments, s.ts) !== 'script') continue;
    // A built-in (no source of its own) counts for the nearest caller that has one.
    const frames = s.stack.filter((f) => !/^\((program|root|idle)\)$/.test(f.functionName));
    if (frames.length === 0) continue;
    const group = frames.map((f) => sources.groupOf(f)).find((g) => g !== 'unmapped') ?? 'unmapped';
    sampled.set(group, (sampled.get(group) ?? 0) + s.dur);
    scriptSampled += s.dur;
    for (const [name, test] of Object.entries(inside)) if (test(s)) insideTime[name] = (insideTime[name] ?? 0) + s.dur;
  }
  const scale = scriptSampled > 0 ? categories.script / scriptSampled : 0;
  const script: Partial<Record<Group, number>> = {};
  for (const [group, t] of sampled) script[group] = t * scale;
  for (const name of Object.keys(inside)) insideTime[name] = (insideTime[name] ?? 0) * scale;
  return { categories, script, inside: insideTime };
}

/**
 * The functions that ran longest within the windows, by their own time (a built-in's time counts
 * for its nearest caller that `where` names): the first `count`, longest first, in ms.
 */
export function topFunctions(samples: Sample[], windows: { from: number; to: number }[], where: (f: CallFrame) => string | null, count: number): [string, number][] {
  const time = new Map<string, number>();
  for (const s of samples) {
    if (!windows.some((w) => s.ts >= w.from && s.ts < w.to)) continue;
    const name = s.stack.map(where).find((n) => n !== null);
    if (name) time.set(name, (time.get(name) ?? 0) + s.dur / 1000);
  }
  return [...time].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/**
 * The rows of a run without the profiler, its script rows (`  · group`, `  (inside figure)`)
 * taken from a run with it: each as the profiled run's share of its own script time ("script
 * run", or "<prefix>: script run" for a row "<prefix>: …"), times the plain run's script time.
 * The first row, the run's total, is kept of the profiled run too.
 */
export function withShares(plain: Record<string, number>, profiled: Record<string, number>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [row, value] of Object.entries(plain)) {
    const prefix = /^([^:·(]+: )?/.exec(row.trim())![0];
    const script = `${prefix}script run`;
    if (!/^[·(]/.test(row.trim().slice(prefix.length))) {
      out[row] = value;
      continue;
    }
    const base = profiled[script];
    out[row] = base ? ((profiled[row] ?? 0) / base) * (plain[script] ?? 0) : NaN;
  }
  const total = Object.keys(plain)[0];
  if (total) out[`${total} (profiled run)`] = profiled[total] ?? NaN;
  return out;
}

// The heap.

/** A heap snapshot as `HeapProfiler.takeHeapSnapshot` writes it. */
export type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[]; edge_types: [string[], ...unknown[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
};

/** What the heap holds, as the split names it. */
export type HeapGroup =
  | 'offer records and their strings'
  | 'React fibers'
  | "fibers' props, state and elements"
  | 'DOM wrappers'
  | 'closures and contexts'
  | 'compiled code'
  | 'style class names'
  | 'other strings'
  | 'other';

const DOM_WRAPPER = /^(Detached )?(HTML\w*Element|Text|Comment|DocumentFragment|CSSStyleDeclaration|DOMTokenList|DOMStringMap|NamedNodeMap|Attr|NodeList|HTMLCollection|ResizeObserver|IntersectionObserver)$/;
/** A fiber's fields whose values are its props, state and hooks. */
const FIBER_DATA = new Set(['memoizedProps', 'pendingProps', 'memoizedState', 'updateQueue', 'dependencies']);
const PROPS_DEPTH = 4;

/**
 * The V8 heap (Blink's own objects, `native` nodes, left out: the bench's heap figure does not hold
 * them) in groups, by self size: the offer records (objects with an `OrderID`) and all they hold,
 * React's fibers, what a fiber's props and state hold (to a few levels), DOM wrappers, closures
 * with their contexts, compiled code, react-native-web's class names (`r-…`, `css-…`), the other
 * strings and the rest, with the names that weigh most in the rest, the code and the other strings (`byName`).
 */
export function heapGroups(h: HeapSnapshot): { groups: Record<HeapGroup, number>; total: number; native: number; byName: Map<string, number> } {
  const nf = h.snapshot.meta.node_fields;
  const ef = h.snapshot.meta.edge_fields;
  const nodeTypes = h.snapshot.meta.node_types[0];
  const edgeTypes = h.snapshot.meta.edge_types[0];
  const N = nf.length;
  const E = ef.length;
  const [fType, fName, fSize, fEdges] = ['type', 'name', 'self_size', 'edge_count'].map((f) => nf.indexOf(f)) as [number, number, number, number];
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f)) as [number, number, number];
  const count = h.nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i += 1) firstEdge[i + 1] = firstEdge[i]! + h.nodes[i * N + fEdges]!;
  const type = (i: number) => nodeTypes[h.nodes[i * N + fType]!]!;
  const name = (i: number) => h.strings[h.nodes[i * N + fName]!]!;
  const size = (i: number) => h.nodes[i * N + fSize]!;
  const edgesOf = function* (i: number) {
    for (let e = firstEdge[i]!; e < firstEdge[i + 1]!; e += 1) {
      const kind = edgeTypes[h.edges[e * E + eType]!]!;
      const raw = h.edges[e * E + eName]!;
      yield { kind, name: kind === 'element' || kind === 'hidden' ? String(raw) : h.strings[raw]!, to: h.edges[e * E + eTo]! / N };
    }
  };
  const isString = (i: number) => /string$/.test(type(i));
  const owner = new Array<HeapGroup | undefined>(count);
  /** Marks `start` and what it holds by value (properties, elements, their backing stores) as `group`, down to `depth` levels. */
  const claim = (start: number, group: HeapGroup, depth: number, stop: (i: number) => boolean) => {
    const queue: [number, number][] = [[start, 0]];
    while (queue.length > 0) {
      const [i, d] = queue.pop()!;
      if (owner[i] !== undefined || (d > 0 && stop(i))) continue;
      owner[i] = group;
      if (d >= depth || isString(i)) continue;
      for (const e of edgesOf(i)) {
        const byValue = e.kind === 'property' || e.kind === 'element' || (e.kind === 'internal' && (e.name === 'elements' || e.name === 'properties'));
        if (byValue && type(e.to) !== 'native' && type(e.to) !== 'closure' && type(e.to) !== 'code') queue.push([e.to, d + 1]);
      }
    }
  };
  // A production build renames React's fiber class: a fiber is an object with a fiber's own fields.
  const isFiber = (i: number) => {
    if (type(i) !== 'object') return false;
    if (name(i) === 'FiberNode') return true;
    let fields = 0;
    for (const e of edgesOf(i)) if (e.kind === 'property' && (e.name === 'memoizedProps' || e.name === 'alternate' || e.name === 'stateNode')) fields += 1;
    return fields === 3;
  };
  const isWrapper = (i: number) => type(i) === 'object' && DOM_WRAPPER.test(name(i));
  for (let i = 0; i < count; i += 1) {
    if (type(i) !== 'object' || owner[i] !== undefined) continue;
    for (const e of edgesOf(i)) {
      if (e.kind === 'property' && e.name === 'OrderID') {
        claim(i, 'offer records and their strings', Infinity, (j) => isWrapper(j) || isFiber(j));
        break;
      }
    }
  }
  for (let i = 0; i < count; i += 1) if (owner[i] === undefined && isFiber(i)) owner[i] = 'React fibers';
  for (let i = 0; i < count; i += 1) if (owner[i] === undefined && isWrapper(i)) owner[i] = 'DOM wrappers';
  for (let i = 0; i < count; i += 1) {
    if (owner[i] !== 'React fibers') continue;
    for (const e of edgesOf(i)) if (e.kind === 'property' && FIBER_DATA.has(e.name)) claim(e.to, "fibers' props, state and elements", PROPS_DEPTH, (j) => owner[j] === 'React fibers' || isWrapper(j));
  }
  const groups = {} as Record<HeapGroup, number>;
  for (const g of ['offer records and their strings', 'React fibers', "fibers' props, state and elements", 'DOM wrappers', 'closures and contexts', 'compiled code', 'style class names', 'other strings', 'other'] as HeapGroup[]) groups[g] = 0;
  const byName = new Map<string, number>();
  let total = 0;
  let native = 0;
  for (let i = 0; i < count; i += 1) {
    const t = type(i);
    if (t === 'native') {
      native += size(i);
      continue;
    }
    let g = owner[i];
    if (g === undefined) {
      if (t === 'closure' || name(i) === 'system / Context') g = 'closures and contexts';
      else if (t === 'code') g = 'compiled code';
      else if (isString(i)) g = /^(r-|css-)/.test(name(i)) ? 'style class names' : 'other strings';
      else g = 'other';
    }
    groups[g] += size(i);
    total += size(i);
    if (g === 'other' || g === 'compiled code' || g === 'other strings') {
      // Strings by their shape (digits as #, Han characters as 汉), so that alike ones add up.
      const shown = g === 'other strings' ? `"${name(i).slice(0, 24).replace(/\d/g, '#').replace(/[\u4e00-\u9fff]/g, '汉')}"` : name(i).slice(0, 40);
      const key = `${g === 'other' ? '' : g === 'compiled code' ? 'code: ' : 'string: '}${t} ${shown}`;
      byName.set(key, (byName.get(key) ?? 0) + size(i));
    }
  }
  return { groups, total, native, byName };
}

// The network.

/** The requests a trace saw, each from its sending to its last byte (trace time). */
export function requestsOf(events: TraceEvent[]): { url: string; start: number; end: number }[] {
  const sent = new Map<string, { url: string; start: number }>();
  const out: { url: string; start: number; end: number }[] = [];
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    const data = (e.args?.data ?? {}) as { requestId?: string; url?: string };
    if (data.requestId === undefined) continue;
    if (e.name === 'ResourceSendRequest' && !sent.has(data.requestId)) sent.set(data.requestId, { url: data.url ?? '', start: e.ts });
    else if (e.name === 'ResourceFinish') {
      const s = sent.get(data.requestId);
      if (s) out.push({ ...s, end: e.ts });
      sent.delete(data.requestId);
    }
  }
  return out.sort((a, b) => a.start - b.start);
}

/** The idle time within [from, to) (no segment) while some interval is open, and while none is. */
export function idleSplit(segments: Segment[], intervals: { start: number; end: number }[], from: number, to: number): { waiting: number; nothing: number } {
  const busy = segments.filter((s) => s.end > from && s.start < to).map((s) => [Math.max(s.start, from), Math.min(s.end, to)] as const);
  const open = intervals.filter((s) => s.end > from && s.start < to).map((s) => [Math.max(s.start, from), Math.min(s.end, to)] as const);
  // Sweep over the edges of both: idle where no busy segment covers, waiting where an interval does too.
  const edges = [...new Set([from, to, ...busy.flat(), ...open.flat()])].sort((a, b) => a - b);
  let waiting = 0;
  let nothing = 0;
  for (let i = 0; i + 1 < edges.length; i += 1) {
    const [a, b] = [edges[i]!, edges[i + 1]!];
    const mid = (a + b) / 2;
    if (busy.some(([s, e]) => s <= mid && mid < e)) continue;
    if (open.some(([s, e]) => s <= mid && mid < e)) waiting += b - a;
    else nothing += b - a;
  }
  return { waiting, nothing };
}
