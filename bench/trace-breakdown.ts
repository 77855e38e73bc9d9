/** One event of a Chrome trace (the JSON Trace Event Format), as far as the breakdown reads it. */
export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  /** µs on the trace's clock. */
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly id2?: { readonly local?: string; readonly global?: string };
  readonly args?: Record<string, unknown>;
}

/** The kinds the main thread's time is summed into. */
export const KINDS = [
  'compile',
  'script',
  'style',
  'layout',
  'paint',
  'gc',
  'other',
  'idle',
] as const;
export type Kind = (typeof KINDS)[number];

/** ms of a window by kind; they add up to the window's length. */
export type Breakdown = Record<Kind, number>;

/** A span of time on the trace's clock, in µs, on one thread. */
export interface Window {
  readonly name: string;
  readonly start: number;
  readonly end: number;
  readonly pid: number;
  readonly tid: number;
}

/** A traced piece of work on one thread, with the pieces it ran inside it. */
export interface Slice {
  readonly name: string;
  readonly cat: string;
  readonly start: number;
  readonly end: number;
  readonly children: Slice[];
}

const GC = /GC|Scavenge|cppgc/;
const STYLE = /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/;
/** Layout, and the geometry queries that run on it (hit tests, intersection observers). */
const LAYOUT =
  /^(Layout|UpdateLayout|HitTest|IntersectionObserverController::computeIntersections)$/;
const PAINT =
  /^(PrePaint|Paint|PaintImage|Layerize|Commit|UpdateLayer|UpdateLayerTree|CompositeLayers|Decode Image|ImageDecodeTask)$/;
const SCRIPT =
  /^(FunctionCall|EvaluateScript|EventDispatch|FireAnimationFrame|FireIdleCallback|TimerFire|XHRReadyStateChange|XHRLoad|RunMicrotasks|v8\.(run|callFunction|callAsConstructor|newInstance|evaluateModule))$/;
const COMPILE = /compile|Parse(Program|Function)|PreParse|CodeCache|produceCache/i;

/**
 * The kind a slice's own time counts as, or undefined where its name says nothing of it (its
 * own time then counts as its parent's kind). V8's compile category holds parsing too.
 */
export function kindOf(slice: Pick<Slice, 'name' | 'cat'>): Kind | undefined {
  const { name, cat } = slice;
  if (GC.test(name) || cat.includes('v8.gc')) return 'gc';
  if (STYLE.test(name)) return 'style';
  if (LAYOUT.test(name)) return 'layout';
  if (PAINT.test(name)) return 'paint';
  if (cat.includes('v8.compile') || COMPILE.test(name)) return 'compile';
  if (SCRIPT.test(name) || cat.includes('v8.execute')) return 'script';
  return undefined;
}

/**
 * The thread's work as a forest of slices: complete events (X) and begin/end pairs (B/E), each
 * nested in the one that encloses it. A begin the trace ended before its end is left out.
 */
export function threadSlices(events: readonly TraceEvent[], pid: number, tid: number): Slice[] {
  const flat: Slice[] = [];
  const open: TraceEvent[] = [];
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid) continue;
    if (event.ph === 'X') {
      flat.push(slice(event, event.ts + (event.dur ?? 0)));
    } else if (event.ph === 'B') {
      open.push(event);
    } else if (event.ph === 'E') {
      const begun = open.pop();
      if (begun) flat.push(slice(begun, event.ts));
    }
  }
  flat.sort((a, b) => a.start - b.start || b.end - a.end);
  const roots: Slice[] = [];
  const stack: Slice[] = [];
  for (const next of flat) {
    while (stack.length && stack.at(-1)!.end <= next.start) stack.pop();
    const parent = stack.at(-1);
    // A child that ends after its parent (the clock's rounding) is cut at the parent's end.
    const child = parent && next.end > parent.end ? { ...next, end: parent.end } : next;
    (parent ? parent.children : roots).push(child);
    stack.push(child);
  }
  return roots;
}

function slice(event: TraceEvent, end: number): Slice {
  return { name: event.name, cat: event.cat, start: event.ts, end, children: [] };
}

/** The main thread's time in the window by kind, in ms; what no slice covers is idle. */
export function breakdown(roots: readonly Slice[], window: Window): Breakdown {
  const sums = Object.fromEntries(KINDS.map((kind) => [kind, 0])) as Breakdown;
  const overlap = (s: { start: number; end: number }) =>
    Math.max(0, Math.min(s.end, window.end) - Math.max(s.start, window.start));
  const add = (s: Slice, inherited: Kind) => {
    const kind = kindOf(s) ?? inherited;
    const own = overlap(s) - s.children.reduce((sum, child) => sum + overlap(child), 0);
    sums[kind] += own / 1000;
    for (const child of s.children) add(child, kind);
  };
  let busy = 0;
  for (const root of roots) {
    if (overlap(root) === 0) continue;
    busy += overlap(root);
    add(root, 'other');
  }
  sums.idle = (window.end - window.start - busy) / 1000;
  return sums;
}

/**
 * The bench's own marks: the probes' `performance.measure` calls, traced as async begin/end
 * pairs on the page's main thread at the times they name, in the order they were taken.
 */
export function benchWindows(events: readonly TraceEvent[], prefix = 'bench: '): Window[] {
  const begun = new Map<string, TraceEvent>();
  const windows: Window[] = [];
  for (const event of events) {
    if (!event.name.startsWith(prefix) || !event.cat.includes('user_timing')) continue;
    const key = `${event.pid}:${event.name}:${event.id2?.local ?? event.id2?.global ?? event.id}`;
    if (event.ph === 'b') begun.set(key, event);
    const start = begun.get(key);
    if (event.ph !== 'e' || !start) continue;
    begun.delete(key);
    windows.push({
      name: event.name.slice(prefix.length),
      start: start.ts,
      end: event.ts,
      pid: event.pid,
      tid: event.tid,
    });
  }
  return windows.sort((a, b) => a.start - b.start);
}

/** A task the thread's scheduler ran, with the functions that took most of its time. */
export interface Task {
  readonly start: number;
  readonly ms: number;
  /** The outermost function most of its samples ran under, if any ran. */
  readonly entry?: string;
  readonly functions: readonly { readonly name: string; readonly ms: number }[];
}

/**
 * The window's longest top-level tasks, longest first, each named by the function it ran from
 * and by its busiest functions.
 */
export function longestTasks(
  roots: readonly Slice[],
  window: Window,
  samples: readonly Sample[],
  count: number,
): Task[] {
  return roots
    .filter((root) => root.end > window.start && root.start < window.end)
    .sort((a, b) => b.end - b.start - (a.end - a.start))
    .slice(0, count)
    .map((root) => {
      const [entry] = busiestFunctions(samples, root.start, root.end, 1, 'entry');
      return {
        start: root.start,
        ms: (root.end - root.start) / 1000,
        ...(entry ? { entry: entry.name } : {}),
        functions: busiestFunctions(samples, root.start, root.end, 2),
      };
    });
}

/** One sample of the CPU profiler: when it was taken and the function it found running. */
export interface Sample {
  readonly time: number;
  /** µs it stands for: the time until the next sample. */
  readonly span: number;
  readonly name: string;
  /** The outermost function of the stack sampled: what the task ran it from. */
  readonly entry: string;
}

interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url?: string;
    readonly lineNumber?: number;
    readonly columnNumber?: number;
  };
}

interface ProfileChunk {
  readonly cpuProfile?: { readonly nodes?: ProfileNode[]; readonly samples?: number[] };
  readonly timeDeltas?: number[];
}

/**
 * The samples of the CPU profile the thread's tracing recorded (the v8.cpu_profiler category):
 * a Profile event names its start, ProfileChunk events (from the profiler's own thread, with the
 * same id) bring nodes, samples and the µs between samples.
 */
export function profileSamples(events: readonly TraceEvent[], pid: number, tid: number): Sample[] {
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return [];
  const nodes = new Map<number, ProfileNode>();
  const raw: { time: number; node: number }[] = [];
  let time = (profile.args?.['data'] as { startTime: number }).startTime;
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || event.pid !== pid || event.id !== profile.id) continue;
    const data = event.args?.['data'] as ProfileChunk;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (data.cpuProfile?.samples ?? []).forEach((node, i) => {
      time += data.timeDeltas?.[i] ?? 0;
      raw.push({ time, node });
    });
  }
  const nameOf = (id: number) => {
    const node = nodes.get(id);
    return node ? functionName(node) : '(unknown)';
  };
  /** The root's child the node descends from. */
  const entryOf = (id: number): number => {
    const parent = nodes.get(id)?.parent;
    return parent === undefined || nodes.get(parent)?.parent === undefined ? id : entryOf(parent);
  };
  return raw.map((sample, i) => ({
    time: sample.time,
    span: (raw[i + 1]?.time ?? sample.time) - sample.time,
    name: nameOf(sample.node),
    entry: nameOf(entryOf(sample.node)),
  }));
}

function functionName({ callFrame }: ProfileNode): string {
  const { functionName, url, lineNumber, columnNumber } = callFrame;
  if (!url) return functionName || '(anonymous)';
  const file = url.slice(url.lastIndexOf('/') + 1) || url;
  return `${functionName || '(anonymous)'} ${file}:${(lineNumber ?? 0) + 1}:${(columnNumber ?? 0) + 1}`;
}

/** The profiler's own entries, which are no function of the page's. */
const NOT_FUNCTIONS = new Set(['(root)', '(program)', '(idle)', '(garbage collector)']);

/**
 * The functions that ran longest themselves between two times, longest first, in ms; a sample
 * counts for the part of its span that falls between them.
 */
export function busiestFunctions(
  samples: readonly Sample[],
  start: number,
  end: number,
  count: number,
  by: 'name' | 'entry' = 'name',
): { name: string; ms: number }[] {
  const byName = new Map<string, number>();
  for (const sample of samples) {
    const inside = Math.min(end, sample.time + sample.span) - Math.max(start, sample.time);
    const name = sample[by];
    if (inside <= 0 || NOT_FUNCTIONS.has(name)) continue;
    byName.set(name, (byName.get(name) ?? 0) + inside);
  }
  return [...byName]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, us]) => ({ name, ms: us / 1000 }));
}
