import { WHOLE_SALE } from '../e2e/support/sale.ts';
import { dataBytes } from './heap.ts';
import type { HomeLoad } from './home-load.ts';
import type { LighthouseRun } from './lighthouse.ts';
import type { PhoneLimitRun, PhoneRun } from './phone.ts';
import type { Row, Target } from './report.ts';
import type { SaleRun } from './sale.ts';
import { percentile, summarise } from './stats.ts';

/** The figures of one build; with BENCH_BEFORE, its build is measured too, run by run in turn. */
export interface BuildRuns {
  readonly app: HomeLoad[];
  readonly sales: SaleRun[];
  readonly phone: PhoneRun[];
  readonly lighthouse: LighthouseRun[];
}

/** The table's rows for one build, beside the limit pages' runs. */
export function buildRows(
  { app, sales, phone, lighthouse }: BuildRuns,
  limit: readonly HomeLoad[],
  phoneLimit: readonly PhoneLimitRun[],
): Row[] {
  const ratio = (key: 'model' | 'interactive') => app.map((load, i) => load[key] / limit[i]![key]);
  return [
    {
      figure: 'home card shows the model',
      unit: 'ms',
      summary: summarise(app.map((l) => l.model)),
    },
    { figure: 'home interactive', unit: 'ms', summary: summarise(app.map((l) => l.interactive)) },
    {
      figure: 'limit page: model shown',
      unit: 'ms',
      summary: summarise(limit.map((l) => l.model)),
    },
    {
      figure: 'limit page: interactive',
      unit: 'ms',
      summary: summarise(limit.map((l) => l.interactive)),
    },
    {
      figure: 'model shown, ours / limit',
      unit: 'x',
      summary: summarise(ratio('model')),
      target: { atMost: 1.5 },
    },
    { figure: 'interactive, ours / limit', unit: 'x', summary: summarise(ratio('interactive')) },
    {
      figure: 'JS before home interactive',
      unit: 'kB',
      summary: summarise(app.map((l) => l.scriptBytes)),
      target: { atMost: 110e3 },
    },
    ...saleRows(sales),
    ...lighthouseRows(lighthouse),
    ...phoneRows(phone, phoneLimit),
  ];
}

function saleRows(runs: readonly SaleRun[]): Row[] {
  const allTaps = (run: SaleRun) => run.taps.flat();
  const heapRow = (figure: string, bytes: (run: SaleRun) => number): Row => ({
    figure,
    unit: 'MB',
    summary: summarise(runs.map(bytes)),
  });
  const stepRows = WHOLE_SALE.map((step, i): Row => ({
    figure: `tap: ${step.name}`,
    unit: 'ms',
    summary: summarise(runs.flatMap((run) => run.taps.map((sale) => sale[i]!))),
  }));
  return [
    {
      figure: 'JS for a whole sale',
      unit: 'kB',
      summary: summarise(runs.map((r) => r.scriptBytes)),
      target: { atMost: 250e3 },
    },
    ...stepRows,
    {
      figure: 'tap to next screen, p50',
      unit: 'ms',
      summary: summarise(runs.map((r) => percentile(allTaps(r), 0.5))),
    },
    {
      figure: 'tap to next screen, p95',
      unit: 'ms',
      summary: summarise(runs.map((r) => percentile(allTaps(r), 0.95))),
      target: { atMost: 100 },
    },
    heapRow('JS heap after 1 sale', (run) => run.heapAfterOne.used),
    heapRow('JS heap after 5 sales', (run) => run.heapAfterFive.used),
    heapRow('V8 code in it after 1 sale', (run) => run.heapAfterOne.code),
    heapRow('V8 code in it after 5 sales', (run) => run.heapAfterFive.code),
    {
      figure: 'heap after 5 / after 1, code included',
      unit: 'x',
      summary: summarise(runs.map((r) => r.heapAfterFive.used / r.heapAfterOne.used)),
    },
    // V8 keeps compiling the functions each sale runs again into faster machine code, the
    // framework's and Playwright's own as much as the screens', so the code grows with the
    // number of sales whatever the app holds; the app's data is what a screen left behind adds to.
    {
      figure: 'heap after 5 / after 1, without code',
      unit: 'x',
      summary: summarise(runs.map((r) => dataBytes(r.heapAfterFive) / dataBytes(r.heapAfterOne))),
      target: { atMost: 1.1 },
    },
  ];
}

function lighthouseRows(runs: readonly LighthouseRun[]): Row[] {
  const row = (figure: string, key: keyof LighthouseRun, unit: string, target: Target): Row => ({
    figure: `Lighthouse ${figure}`,
    unit,
    summary: summarise(runs.map((run) => run[key])),
    target,
  });
  return [
    row('performance', 'performance', '', { atLeast: 100 }),
    row('accessibility', 'accessibility', '', { atLeast: 100 }),
    row('best practices', 'bestPractices', '', { atLeast: 100 }),
    row('FCP', 'fcp', 'ms', { atMost: 1070 }),
    row('LCP', 'lcp', 'ms', { atMost: 1550 }),
    row('TBT', 'tbt', 'ms', { atMost: 64 }),
    row('CLS', 'cls', '', { atMost: 0.039 }),
  ];
}

/** A step that waits for the API, against a page that sends the same requests. */
const API_STEP_TARGET: Target = { atMost: 1.3 };
/** A step that asks the server nothing, against a page that builds the same screen. */
const SCREEN_STEP_TARGET: Target = { atMost: 2 };

/**
 * The phone profile's figures beside their limit pages. A ratio is taken run by run: the run's
 * own figure (for a tap, the median of the run's sales) over its limit page's in the same run.
 */
function phoneRows(runs: readonly PhoneRun[], limits: readonly PhoneLimitRun[]): Row[] {
  const ms = (figure: string, values: number[]): Row => ({
    figure,
    unit: 'ms',
    summary: summarise(values),
  });
  const ratio = (figure: string, values: number[], target: Target): Row => ({
    figure,
    unit: 'x',
    summary: summarise(values),
    target,
  });
  const stepRows = WHOLE_SALE.flatMap((step, i) => [
    ms(
      `phone tap: ${step.name}`,
      runs.flatMap((run) => run.taps.map((sale) => sale[i]!)),
    ),
    ms(
      `phone limit: ${step.name}`,
      limits.map((limit) => limit.taps[i]!),
    ),
    ratio(
      `phone tap: ${step.name}, ours / limit`,
      runs.map(
        (run, r) => summarise(run.taps.map((sale) => sale[i]!)).median / limits[r]!.taps[i]!,
      ),
      limits.some((limit) => limit.screenElements[i] !== null)
        ? SCREEN_STEP_TARGET
        : API_STEP_TARGET,
    ),
  ]);
  return [
    ms(
      'phone cold start: model and price',
      runs.map((run) => run.coldStart),
    ),
    ms(
      'phone limit page: model and price',
      limits.map((limit) => limit.coldStart),
    ),
    ratio(
      'phone cold start, ours / limit',
      runs.map((run, r) => run.coldStart / limits[r]!.coldStart),
      { atMost: 2.5 },
    ),
    ...stepRows,
    ms(
      'phone tap to next screen, p95',
      runs.map((run) => percentile(run.taps.flat(), 0.95)),
    ),
  ];
}
