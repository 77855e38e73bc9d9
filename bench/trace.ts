/**
 * Where the phone profile's time goes: `npm run bench:trace` (after a production build), or
 * `node bench/trace.ts [build folder]` for another build. Records one cold start and one whole
 * sale on the phone profile with Chrome's tracing and its sampling CPU profiler, writes the raw
 * trace to bench/results/ (DevTools' Performance panel opens it), and prints the main thread's
 * time by kind for the cold start and for each step, from the tap until the arrival's frame is
 * drawn, with its longest tasks.
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { findChromium } from '../e2e/support/chromium.ts';
import { WHOLE_SALE } from '../e2e/support/sale.ts';
import { coldStart, phoneContext, phonePage } from './phone.ts';
import { formatCells } from './report.ts';
import { sellOnce } from './sale.ts';
import { startServers } from './servers.ts';
import { APP_PROBE } from './tap-probe.ts';
import {
  benchWindows,
  breakdown,
  KINDS,
  longestTasks,
  profileSamples,
  threadSlices,
  type Breakdown,
  type Task,
  type TraceEvent,
} from './trace-breakdown.ts';

const CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.gc',
  'disabled-by-default-v8.cpu_profiler',
];
const TRACE_FILE = 'bench/results/trace-phone.json';
const BREAKDOWN_FILE = 'bench/results/trace-phone-breakdown.json';

const TASKS_SHOWN = 3;

const root = process.argv[2] ?? 'dist/tradevo/browser';
const servers = await startServers([root], {});
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const context = await phoneContext(browser, servers.apiServerUrl, APP_PROBE);
  const page = await phonePage(context);
  await browser.startTracing(page, { categories: CATEGORIES });
  await coldStart(page, `${servers.appUrls[0]}/`);
  await page.waitForLoadState('networkidle');
  await sellOnce(page, { content: true });
  const trace = await browser.stopTracing();
  mkdirSync('bench/results', { recursive: true });
  writeFileSync(TRACE_FILE, trace);
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const report = explain(traceEvents);
  console.log(formatBreakdowns(report));
  writeFileSync(
    BREAKDOWN_FILE,
    JSON.stringify({ date: new Date().toISOString(), root, report }, null, 2),
  );
  console.log(
    `\nthe trace: ${TRACE_FILE} (DevTools, Performance, Load profile); figures: ${BREAKDOWN_FILE}`,
  );
  console.log(
    'Tracing and the sampling profiler slow the page: read the kinds as shares of each span.',
  );
} catch (error) {
  console.error('the trace could not be taken:', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await servers.close();
}

interface Explained {
  readonly name: string;
  readonly ms: number;
  readonly kinds: Breakdown;
  readonly tasks: readonly Task[];
}

/** The cold start's and each step's breakdown, the steps named in the sale's order. */
function explain(events: readonly TraceEvent[]): Explained[] {
  const windows = benchWindows(events);
  const [first] = windows;
  if (first?.name !== 'cold start' || windows.length !== WHOLE_SALE.length + 1) {
    throw new Error(`the trace holds ${windows.length} marked spans, not a cold start and a sale`);
  }
  const slices = threadSlices(events, first.pid, first.tid);
  const samples = profileSamples(events, first.pid, first.tid);
  return windows.map((window, i) => ({
    name: i === 0 ? window.name : WHOLE_SALE[i - 1]!.name,
    ms: (window.end - window.start) / 1000,
    kinds: breakdown(slices, window),
    tasks: longestTasks(slices, window, samples, TASKS_SHOWN),
  }));
}

function formatBreakdowns(report: readonly Explained[]): string {
  const ms = (value: number) => `${Math.round(value)}`;
  const rows = report.map((r) => [r.name, ms(r.ms), ...KINDS.map((kind) => ms(r.kinds[kind]))]);
  const tasks = report.flatMap((r) => [
    `${r.name}:`,
    ...r.tasks.map(
      (task) =>
        `  ${ms(task.ms)} ms task` +
        (task.entry ? ` from ${task.entry}` : '') +
        (task.functions.length
          ? `: ${task.functions.map((f) => `${f.name} ${ms(f.ms)} ms`).join(', ')}`
          : ''),
    ),
  ]);
  return [
    "main thread, ms by kind (tap until the arrival's frame is drawn; the cold start from navigation)",
    formatCells(['span', 'ms', ...KINDS], rows),
    '',
    `longest tasks of each span (up to ${TASKS_SHOWN}): the function each ran from, and the two that ran longest themselves`,
    ...tasks,
  ].join('\n');
}
