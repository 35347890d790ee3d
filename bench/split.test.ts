/*
 * Checks the trace and heap analysis on small hand-made inputs whose expected figures can be added
 * up by hand. Trace events built here go through segmentsOf, whose segments then feed
 * timeByCategory, categoryAt and idleSplit; samplesOf and requestsOf are checked on their direct
 * output, while topFunctions and withShares get literal data. Heap cases describe nodes readably,
 * and snapshot flattens them into the number arrays that heapGroups decodes. Each case builds its
 * own data, so no order between cases matters.
 */
import { categoryAt, groupOf, heapGroups, idleSplit, requestsOf, samplesOf, segmentsOf, timeByCategory, topFunctions, withShares, type CallFrame, type HeapSnapshot, type TraceEvent } from './split';

/**
 * A complete event on process 1, thread 1, lasting from `ts` to `ts + dur`. `extra` is spread last
 * so that a case can override `ph`; the B/E case passes a `dur` of 0, since a pair gets its length
 * from its two timestamps.
 */
const ev = (name: string, ts: number, dur: number, extra: Partial<TraceEvent> = {}): TraceEvent => ({ name, cat: 'devtools.timeline', ph: 'X', ts, dur, pid: 1, tid: 1, ...extra });

describe('segmentsOf / timeByCategory', () => {
  // In the first row the task covers 0–100, the call 10–60 and the layout 70–90, so the task keeps
  // 0–10, 60–70 and 90–100, which makes 30 of "other". Expected objects list only non-zero
  // categories. In the last row the events come shorter first on purpose: the sort by start, then
  // by later end, makes RunTask the parent, leaving it 10–40.
  it.each([
    [
      'a task wrapper gives its own time to "other", its children keep theirs',
      [ev('RunTask', 0, 100), ev('FunctionCall', 10, 50), ev('Layout', 70, 20)],
      { other: 30, script: 50, layout: 20 },
    ],
    [
      'a child of no category of its own counts as its parent',
      [ev('FunctionCall', 0, 100), ev('V8.StackGuard', 10, 30), ev('V8.ParseFunction', 50, 10)],
      { script: 90, compile: 10 },
    ],
    [
      'a child running past its parent is cut at the parent end',
      [ev('FunctionCall', 0, 50), ev('MinorGC', 40, 30)],
      { script: 40, gc: 10 },
    ],
    [
      'B/E pairs nest like complete events',
      [ev('RunTask', 0, 0, { ph: 'B' }), ev('UpdateLayoutTree', 20, 30), ev('RunTask', 100, 0, { ph: 'E' })],
      { other: 70, style: 30 },
    ],
    ['siblings at one time: the longer is the parent', [ev('Paint', 0, 10), ev('RunTask', 0, 40)], { paint: 10, other: 30 }],
  ])('%s', (_title, events, expected) => {
    const times = timeByCategory(segmentsOf(events), 0, 100);
    const { idle, ...busy } = times;
    // Zero categories are dropped here because timeByCategory returns a figure for every category,
    // used or not.
    expect(Object.fromEntries(Object.entries(busy).filter(([, t]) => t > 0))).toEqual(expected);
    // Idle is derived from the expected busy time, which also proves that nothing is counted
    // twice. In the cut-child row the busy time is 40 + 10, so idle is 50; an uncut MinorGC would
    // reach 70 and make idle 30.
    expect(idle).toBe(100 - Object.values(expected).reduce((a, b) => a + b, 0));
  });

  it('counts only the part inside the window, and finds the category at a time', () => {
    // Gives three segments: other 0–20, layout 20–60, other 60–100.
    const segments = segmentsOf([ev('RunTask', 0, 100), ev('Layout', 20, 40)]);
    // The window starts inside the layout and ends after the task: 50–60 is layout, 60–100 is
    // other, and 100–150 is covered by no event.
    expect(timeByCategory(segments, 50, 150)).toMatchObject({ layout: 10, other: 40, idle: 50 });
    // Segment ends are exclusive, so 60 already belongs to the second "other" stretch; 120 lies
    // past the last segment and gives null.
    expect([10, 30, 60, 120].map((t) => categoryAt(segments, t))).toEqual(['other', 'layout', 'other', null]);
  });
});

describe('groupOf', () => {
  // The first matching pattern wins, so these rows guard the order of the table: StyleSheet/dom
  // before the rest of StyleSheet, and that before the whole package. react-native-svg lands in
  // "other libraries" because the React pattern needs a slash right after the package name.
  it.each([
    ['node_modules/react-native-web/dist/exports/StyleSheet/dom/createCSSStyleSheet.js', 'rnw style insertion'],
    ['node_modules/react-native-web/dist/exports/StyleSheet/compiler/index.js', 'rnw style compile'],
    ['node_modules/styleq/dist/styleq.js', 'rnw style compile'],
    ['node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js', 'react-navigation'],
    ['node_modules/react-dom/cjs/react-dom-client.production.js', 'react'],
    ['node_modules/scheduler/cjs/scheduler.production.js', 'react'],
    ['node_modules/react-native-svg/lib/module/index.js', 'other libraries'],
    ['src/cargo/OrderRow.tsx', 'app'],
    ['web/hostText.tsx', 'host stand-ins'],
    ['bench/fixtures/list/main.tsx', 'app'],
    [null, 'unmapped'],
  ] as const)('%s → %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  it('names the collector by its frame', () => {
    // The frame name is tested before the null source, which would otherwise give "unmapped".
    expect(groupOf(null, '(garbage collector)')).toBe('gc');
  });
});

describe('samplesOf', () => {
  it('walks each sample to its stack and gives it the time until the next one, on its own thread only', () => {
    const frame = (functionName: string) => ({ functionName, url: 'x.js', lineNumber: 0, columnNumber: 1 });
    // The clock starts at `startTime`, 1000, and not at the event's own `ts` of 0.
    const profile = { name: 'Profile', cat: 'v8', ph: 'P', ts: 0, pid: 1, tid: 1, id: '0x1', args: { data: { startTime: 1000 } } };
    // `timeDeltas` sits beside `cpuProfile`, not inside it, which is where samplesOf looks for it.
    const chunk = (nodes: unknown[], samples: number[], timeDeltas: number[], tid = 1) =>
      ({ name: 'ProfileChunk', cat: 'v8', ph: 'P', ts: 0, pid: 1, tid, id: '0x1', args: { data: { cpuProfile: { nodes, samples }, timeDeltas } } }) as TraceEvent;
    const samples = samplesOf(
      [
        profile as TraceEvent,
        chunk([{ id: 1, callFrame: frame('(root)') }, { id: 2, parent: 1, callFrame: frame('outer') }], [2], [10]),
        // Later chunks add nodes and come from the profile's own thread or another (the id ties them).
        chunk([{ id: 3, parent: 2, callFrame: frame('inner') }], [3, 2], [5, 20], 9),
      ],
      1,
      1,
    );
    // Deltas add up across chunks: 1000 + 10, then + 5, then + 20. A duration is the gap to the
    // next sample, so the last one gets 0. The final sample names node 2 from the first chunk, so
    // nodes must be kept between chunks.
    expect(samples.map((s) => [s.ts, s.dur, s.stack.map((f) => f.functionName).join('<')])).toEqual([
      [1010, 5, 'outer<(root)'],
      [1015, 20, 'inner<outer<(root)'],
      [1035, 0, 'outer<(root)'],
    ]);
    expect(samplesOf([profile as TraceEvent], 1, 2)).toEqual([]);
  });
});

describe('topFunctions', () => {
  it('adds each sample inside a window to its innermost named function, a built-in to its caller', () => {
    const f = (functionName: string): CallFrame => ({ functionName, url: 'x.js', lineNumber: 0, columnNumber: 0 });
    const where = (frame: CallFrame) => (frame.functionName.startsWith('builtin') ? null : `x.js:${frame.functionName}`);
    // Durations are in microseconds, and the result is in milliseconds.
    const samples = [
      { ts: 0, dur: 1000, stack: [f('a'), f('main')] },
      { ts: 10, dur: 2000, stack: [f('builtin push'), f('b'), f('main')] },
      { ts: 20, dur: 500, stack: [f('a'), f('main')] },
      // Outside every window.
      { ts: 50, dur: 9000, stack: [f('c')] },
    ];
    // `a` gets 1000 + 500, and `b` gets the 2000 of the built-in it called. `main` gets nothing,
    // as only the innermost named frame is credited. Membership goes by the sample's start alone:
    // the first sample counts in full though it outlasts its window, and the one at 20 is in
    // because `from` is inclusive.
    expect(topFunctions(samples, [{ from: 0, to: 15 }, { from: 20, to: 30 }], where, 5)).toEqual([
      ['x.js:b', 2],
      ['x.js:a', 1.5],
    ]);
  });
});

describe('withShares', () => {
  it('takes the script rows as the profiled run shares of its script time, the rest from the plain run', () => {
    // Key order matters: the first key is taken as the run's total. The output follows the rows of
    // the plain run, so the script rows must be present here even with a value of 0.
    const plain = { total: 500, 'script run': 200, '  · react': 0, '  (inside React: x)': 0, 'click task: script run': 100, '  click task: · app': 0, '  longest layout': 30 };
    const profiled = { total: 900, 'script run': 400, '  · react': 100, '  (inside React: x)': 300, 'click task: script run': 50, '  click task: · app': 25, '  longest layout': 60 };
    // react is 100 / 400 × 200 = 50, and the inside row 300 / 400 × 200 = 150. The prefixed row
    // uses its own base, 25 / 50 × 100 = 50. "longest layout" starts with neither mark, so it
    // keeps the plain 30.
    expect(withShares(plain, profiled)).toEqual({
      total: 500,
      'script run': 200,
      '  · react': 50,
      '  (inside React: x)': 150,
      'click task: script run': 100,
      '  click task: · app': 50,
      '  longest layout': 30,
      'total (profiled run)': 900,
    });
  });
});

describe('requestsOf / idleSplit', () => {
  const net = (name: string, ts: number, requestId: string, url?: string): TraceEvent => ({ name, cat: 'devtools.timeline', ph: 'I', ts, pid: 1, tid: 1, args: { data: { requestId, url } } });

  it('pairs each request sent with its finish, unfinished ones left out', () => {
    // The finish comes first in the array, so this holds only because requestsOf sorts by time
    // before pairing.
    expect(requestsOf([net('ResourceFinish', 40, 'a'), net('ResourceSendRequest', 10, 'a', 'a.js'), net('ResourceSendRequest', 20, 'b', 'b.js')])).toEqual([{ url: 'a.js', start: 10, end: 40 }]);
  });

  it('splits the idle time by whether a request is in flight', () => {
    // The request is also in flight during 20–30, but the call is running then, so only 30–50
    // counts as waiting.
    const segments = segmentsOf([ev('FunctionCall', 10, 20), ev('Layout', 60, 10)]);
    // Idle: 0–10, 30–60, 70–100; in flight: 20–50.
    expect(idleSplit(segments, [{ start: 20, end: 50 }], 0, 100)).toEqual({ waiting: 20, nothing: 50 });
  });
});

/** A heap snapshot built from nodes and their edges. */
function snapshot(nodes: { type: string; name: string; size: number; edges?: [kind: string, name: string | number, to: number][] }[]): HeapSnapshot {
  const nodeTypes = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic', 'concatenated string', 'sliced string', 'symbol', 'bigint', 'object shape'];
  const edgeTypes = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];
  const strings: string[] = [];
  // Returns the string's index in the table, adding it when new; `push` gives the new length,
  // hence the minus one.
  const str = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const flatNodes: number[] = [];
  const flatEdges: number[] = [];
  for (const [i, n] of nodes.entries()) {
    // The values must follow the order of `node_fields`. The edge count has to match the edges
    // pushed below, because heapGroups finds a node's first edge by summing the counts before it.
    flatNodes.push(nodeTypes.indexOf(n.type), str(n.name), i + 1, n.size, n.edges?.length ?? 0, 0, 0);
    // A numeric name is stored as a raw index, a text name as an index into `strings`. Targets are
    // offsets into the flat node array, so the 7 must equal the number of node fields.
    for (const [kind, name, to] of n.edges ?? []) flatEdges.push(edgeTypes.indexOf(kind), typeof name === 'number' ? name : str(name), to * 7);
  }
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness'],
        node_types: [nodeTypes],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeTypes],
      },
    },
    nodes: flatNodes,
    edges: flatEdges,
    strings,
  };
}

describe('heapGroups', () => {
  it('tells the offer records from the views that draw them', () => {
    // The numbers in the comments are array positions, which the edges use as targets.
    const h = snapshot([
      /* 0 */ { type: 'synthetic', name: '(GC roots)', size: 0, edges: [['element', 1, 1], ['element', 2, 5]] },
      /* 1 */ { type: 'object', name: 'Object', size: 40, edges: [['property', 'OrderID', 2], ['property', 'Company', 3], ['internal', 'map', 11], ['internal', 'properties', 4]] },
      /* 2 */ { type: 'number', name: 'heap number', size: 16 },
      /* 3 */ { type: 'string', name: '武汉货运', size: 24 },
      /* 4 */ { type: 'array', name: '(object properties)', size: 32 },
      /* 5 */ { type: 'object', name: 'FiberNode', size: 200, edges: [['property', 'memoizedProps', 6], ['property', 'stateNode', 8], ['property', 'return', 10]] },
      // The props hold the offer (already counted as data) and a style array.
      /* 6 */ { type: 'object', name: 'Object', size: 28, edges: [['property', 'item', 1], ['property', 'style', 7], ['property', 'onPress', 9]] },
      /* 7 */ { type: 'array', name: 'Array', size: 24, edges: [['element', 0, 12]] },
      /* 8 */ { type: 'object', name: 'HTMLDivElement', size: 20, edges: [['property', '__reactProps$x', 6]] },
      /* 9 */ { type: 'closure', name: 'onPress', size: 32 },
      /* 10 */ { type: 'object', name: 'FiberNode', size: 200 },
      /* 11 */ { type: 'object shape', name: 'system / Map', size: 80 },
      /* 12 */ { type: 'string', name: 'r-1otgn73', size: 20 },
      /* 13 */ { type: 'code', name: '(bytecode)', size: 300 },
      /* 14 */ { type: 'native', name: 'HTMLDivElement', size: 500 },
      /* 15 */ { type: 'string', name: 'loose', size: 16 },
    ]);
    const { groups, total, native } = heapGroups(h);
    // Claims run offers first, so the props' `item` edge finds node 1 already taken. The string at
    // 12 is reached through the style array and counts as props, leaving "style class names" at 0.
    // The `map` edge and the closure are not followed, so 11 falls to "other" and 9 to closures.
    expect(groups).toEqual({
      'offer records and their strings': 40 + 16 + 24 + 32,
      'React fibers': 400,
      "fibers' props, state and elements": 28 + 24 + 20,
      'DOM wrappers': 20,
      'closures and contexts': 32,
      'compiled code': 300,
      'style class names': 0,
      'other strings': 16,
      other: 80,
    });
    // The sum of the nine groups; the native node's 500 is reported apart.
    expect(total).toBe(1032);
    expect(native).toBe(500);
  });

  it('knows a fiber of a production build by its fields, not its renamed class', () => {
    // The first node has all three fields that mark a fiber. The last lacks `alternate`, so
    // despite the same class name its 180 stays in "other".
    const h = snapshot([
      { type: 'object', name: 'ec', size: 180, edges: [['property', 'memoizedProps', 1], ['property', 'alternate', 2], ['property', 'stateNode', 2]] },
      { type: 'object', name: 'Object', size: 30 },
      { type: 'object', name: 'ec', size: 180, edges: [['property', 'memoizedProps', 1], ['property', 'stateNode', 1]] },
    ]);
    expect(heapGroups(h).groups).toMatchObject({ 'React fibers': 180, "fibers' props, state and elements": 30, other: 180 });
  });

  it('counts an unclaimed class name as style', () => {
    // No fiber or offer reaches these strings, so the prefix alone decides, and 20 + 12 gives 32.
    const { groups } = heapGroups(snapshot([{ type: 'string', name: 'css-175oi2r', size: 20 }, { type: 'string', name: 'r-abc', size: 12 }]));
    expect(groups['style class names']).toBe(32);
  });
});
