/*
 * Feeds a small handmade trace to the breakdown functions and compares their results with sums
 * that can be worked out by hand. `benchWindows` finds the marked spans, `threadSlices` nests the
 * main thread's events, and `breakdown` shares a span's time among the kinds. The last test adds a
 * CPU profile, which `profileSamples` turns into timed samples and `longestTasks` uses to name a
 * task.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  benchWindows,
  breakdown,
  kindOf,
  longestTasks,
  profileSamples,
  threadSlices,
  type TraceEvent,
} from '../trace-breakdown.ts';

const MAIN = { pid: 7, tid: 7 };
/**
 * Trace times are in µs, so multiplying by this turns ms into the trace's unit and dividing turns
 * them back.
 */
const ms = 1000;

/** A complete event on the main thread, times in ms. */
const x = (name: string, start: number, end: number, cat = 'devtools.timeline'): TraceEvent => ({
  name,
  cat,
  ph: 'X',
  ts: start * ms,
  dur: (end - start) * ms,
  ...MAIN,
});
const at = (
  name: string,
  ph: string,
  time: number,
  extra: Partial<TraceEvent> = {},
): TraceEvent => ({ name, cat: 'devtools.timeline', ph, ts: time * ms, ...MAIN, ...extra });
/**
 * Both measures of `EVENTS` carry the same id; they stay apart because `benchWindows` pairs begin
 * and end by process, name and id together.
 */
const measure = (name: string, start: number, end: number): TraceEvent[] =>
  (['b', 'e'] as const).map((ph, i) =>
    at(name, ph, i ? end : start, { cat: 'blink.user_timing', id2: { local: '0x25' } }),
  );

/**
 * Two tasks, the second cut by the window's end. The events come out of order, a child before
 * its parent; one task on another thread and one the trace ended inside are no work of the window.
 */
const EVENTS: TraceEvent[] = [
  x('V8.CompileCode', 20, 30, 'disabled-by-default-v8.compile'),
  x('RunTask', 0, 100),
  x('FunctionCall', 10, 50),
  x('V8.SomethingNew', 35, 40, 'v8'),
  x('MinorGC', 40, 45, 'devtools.timeline,v8'),
  x('UpdateLayoutTree', 60, 70, 'blink,devtools.timeline'),
  x('Layout', 70, 75),
  at('Paint', 'B', 80),
  at('Paint', 'E', 85),
  x('RunTask', 150, 170),
  x('EvaluateScript', 155, 165),
  { ...x('FunctionCall', 0, 160), tid: 8 },
  at('RunTask', 'B', 158),
  ...measure('bench: cold start', 5, 160),
  ...measure('bench: tap', 200, 260),
];

describe('the trace breakdown', () => {
  it('sums the main thread time of a window by kind, each slice counting its own time', () => {
    // Windows are sorted by start, so the first is the cold start, from 5 to 160 ms.
    const [window] = benchWindows(EVENTS);
    const sums = breakdown(threadSlices(EVENTS, MAIN.pid, MAIN.tid), window!);
    // The first task covers 95 ms of the window and its children take 40 + 10 + 5 + 5 = 60. The
    // function call's 40 ms lose 10 to compiling, 5 to the unknown V8 slice and 5 to the
    // collector, leaving 20. The second task counts only its 10 ms before 160, half of them in the
    // script it evaluates.
    assert.deepEqual(sums, {
      compile: 10,
      // the function call's own 20 ms, and the 5 ms of a V8 slice it does not know, as its parent's
      script: 20 + 5 + 5,
      style: 10,
      layout: 5,
      paint: 5,
      gc: 5,
      // the tasks' own time inside the window: 95 - 60 and 10 - 5
      other: 35 + 5,
      idle: 155 - 95 - 10,
    });
    const total = Object.values(sums).reduce((a, b) => a + b, 0);
    // The kinds must add up to the window's 155 ms: a slice counted in its parent too, or time
    // lost between slices, would break this.
    assert.equal(total, (window!.end - window!.start) / ms);
  });

  it('takes the windows from the probes’ measures, in order, named without the prefix', () => {
    assert.deepEqual(
      benchWindows(EVENTS).map(({ name, start, end }) => [name, start / ms, end / ms]),
      [
        ['cold start', 5, 160],
        ['tap', 200, 260],
      ],
    );
  });

  it('files trace events under their kinds, and leaves the rest to the slice around them', () => {
    // Some are known by name, others by category alone: `V8.StackGuard` is script only through
    // `v8.execute`. Those left undefined take their parent's kind in `breakdown`, or `other` at
    // the top level.
    const cases: [string, string, string | undefined][] = [
      ['V8.GC_SCAVENGER', 'devtools.timeline,disabled-by-default-v8.gc', 'gc'],
      ['BlinkGC.AtomicPauseMarkEpilogue', 'blink_gc', 'gc'],
      ['V8.ParseFunction', 'disabled-by-default-v8.compile', 'compile'],
      ['v8.compileModule', 'v8,devtools.timeline', 'compile'],
      ['ParseAuthorStyleSheet', 'blink,devtools.timeline', 'style'],
      ['HitTest', 'blink,devtools.timeline', 'layout'],
      ['Layerize', 'devtools.timeline', 'paint'],
      ['RunMicrotasks', 'v8.execute', 'script'],
      ['V8.StackGuard', 'v8.execute', 'script'],
      ['ParseHTML', 'devtools.timeline', undefined],
      ['ThreadControllerImpl::RunTask', 'toplevel', undefined],
    ];
    for (const [name, cat, kind] of cases) assert.equal(kindOf({ name, cat }), kind, name);
  });

  it('names the longest tasks by the functions the CPU profile found running most', () => {
    // Ties the chunks to their Profile event. Thread ids cannot, since the chunks come from thread
    // 99 and the Profile event from the main thread.
    const profileId = '0x1';
    const node = (id: number, parent: number | undefined, name: string, url = '', line = 0) => ({
      id,
      ...(parent === undefined ? {} : { parent }),
      callFrame: { functionName: name, url, lineNumber: line, columnNumber: 4 },
    });
    const chunk = (nodes: object[], samples: number[], timeDeltas: number[]): TraceEvent => ({
      name: 'ProfileChunk',
      cat: 'disabled-by-default-v8.cpu_profiler',
      ph: 'P',
      ts: 0,
      pid: MAIN.pid,
      tid: 99,
      id: profileId,
      args: { data: { cpuProfile: { nodes, samples }, timeDeltas } },
    });
    const events = [
      ...EVENTS,
      at('Profile', 'P', 0, { id: profileId, args: { data: { startTime: 0 } } }),
      // samples at 10, 20, 30, 40 ms, then 50 and 160 ms (a later chunk adds a node)
      chunk(
        [
          node(1, undefined, '(root)'),
          node(2, 1, '(program)'),
          node(3, 1, 'onClick', 'http://h/main.js', 4),
          node(5, 3, 'render', 'http://h/chunk-A.js', 9),
        ],
        [5, 5, 2, 5],
        [10 * ms, 10 * ms, 10 * ms, 10 * ms],
      ),
      chunk([node(4, 1, '', 'http://h/main.js', 0)], [4, 4], [10 * ms, 110 * ms]),
    ];
    // Time runs on across chunks: the second starts from 40 ms, so its steps of 10 and 110 give 50
    // and 160. A span lasts until the next sample, and the last sample has none. `render` has
    // `onClick` as its entry, the node directly beneath the root.
    assert.deepEqual(
      profileSamples(events, MAIN.pid, MAIN.tid).map((s) => [
        s.time / ms,
        s.span / ms,
        s.name,
        s.entry,
      ]),
      [
        [10, 10, 'render chunk-A.js:10:5', 'onClick main.js:5:5'],
        [20, 10, 'render chunk-A.js:10:5', 'onClick main.js:5:5'],
        [30, 10, '(program)', '(program)'],
        [40, 10, 'render chunk-A.js:10:5', 'onClick main.js:5:5'],
        [50, 110, '(anonymous) main.js:1:5', '(anonymous) main.js:1:5'],
        [160, 0, '(anonymous) main.js:1:5', '(anonymous) main.js:1:5'],
      ],
    );
    const [window] = benchWindows(EVENTS);
    const tasks = longestTasks(
      threadSlices(events, MAIN.pid, MAIN.tid),
      window!,
      profileSamples(events, MAIN.pid, MAIN.tid),
      1,
    );
    // The task is reported whole, from 0, though the window opens at 5. The anonymous function is
    // the entry because its 50 ms outweigh the 30 under `onClick`; the `(program)` sample at 30 ms
    // is left out of both rankings.
    assert.deepEqual(tasks, [
      {
        start: 0,
        ms: 100,
        entry: '(anonymous) main.js:1:5',
        functions: [
          // its sample at 50 ms stands until the next, at 160 ms: 50 ms of it fall in the task
          { name: '(anonymous) main.js:1:5', ms: 50 },
          { name: 'render chunk-A.js:10:5', ms: 30 },
        ],
      },
    ]);
  });
});
