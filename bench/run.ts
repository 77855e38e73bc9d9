/**
 * The speed and memory benchmark: `npm run bench` (after a production build).
 * Prints one table (median and spread of every figure) and writes it as JSON to
 * bench/results/latest.json. Exits non-zero only when it could not measure.
 * BENCH_RUNS sets the number of runs of each figure (default 5). BENCH_BEFORE names another
 * build's folder (an earlier dist/tradevo/browser): both builds are then measured in the same run,
 * in turn, and the table shows the two side by side. The phone profile's figures and their
 * limit pages come last (README, "Commands").
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { findChromium } from '../e2e/support/chromium.ts';
import { WHOLE_SALE } from '../e2e/support/sale.ts';
import { measureHomeLoad, type HomeLoad } from './home-load.ts';
import { coldStartLimitPage, LIMIT_PATHS, limitPage, tapLimitPage } from './limit-page.ts';
import { runLighthouse, type LighthouseRun } from './lighthouse.ts';
import { dataBytes } from './heap.ts';
import { measureStartsInTurn, type StartsInTurn } from './language-start.ts';
import { formatComparison, formatTable, type Row } from './report.ts';
import { measurePhone, measurePhoneLimits, type PhoneLimitRun, type PhoneRun } from './phone.ts';
import { measureSales, type SaleRun } from './sale.ts';
import { startServers } from './servers.ts';
import { percentile, summarise } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const BEFORE = process.env['BENCH_BEFORE'];
const PHONE_PICTURE = '/images/phone.svg';

/** The figures of one build; with BENCH_BEFORE, its build is measured too, run by run in turn. */
interface BuildRuns {
  readonly app: HomeLoad[];
  readonly sales: SaleRun[];
  readonly phone: PhoneRun[];
  /** The phone cold start with the page's language Hindi, beside an English one, run by run. */
  readonly hindiStart: StartsInTurn[];
  readonly lighthouse: LighthouseRun[];
}

const roots = [...(BEFORE ? [BEFORE] : []), 'dist/tradevo/browser'];
const executablePath = findChromium();
const servers = await startServers(roots, {
  [LIMIT_PATHS.home]: limitPage(PHONE_PICTURE),
  [LIMIT_PATHS.coldStart]: coldStartLimitPage(PHONE_PICTURE),
  [LIMIT_PATHS.tap]: tapLimitPage(),
});
const browser = await chromium.launch({ executablePath });
try {
  const builds: BuildRuns[] = roots.map(() => ({
    app: [],
    sales: [],
    phone: [],
    hindiStart: [],
    lighthouse: [],
  }));
  const limit: HomeLoad[] = [];
  const phoneLimit: PhoneLimitRun[] = [];
  // Builds take turns, first one then the other first, so neither always meets a colder machine.
  const eachBuild = async (
    measure: (appUrl: string, build: BuildRuns) => Promise<void>,
    afterEachRun?: () => Promise<void>,
  ) => {
    for (let run = 0; run < RUNS; run++) {
      const order = [...builds.keys()];
      if (run % 2) order.reverse();
      for (const i of order) await measure(servers.appUrls[i]!, builds[i]!);
      await afterEachRun?.();
    }
  };
  await eachBuild(async (appUrl, build) => {
    build.app.push(await measureHomeLoad(browser, `${appUrl}/`, servers.apiServerUrl));
    if (build === builds[0]) {
      limit.push(await measureHomeLoad(browser, appUrl + LIMIT_PATHS.home, servers.apiServerUrl));
    }
  });
  await eachBuild(async (appUrl, build) => {
    build.sales.push(await measureSales(browser, `${appUrl}/`, servers.apiServerUrl));
  });
  // Each run's limit pages do what the build under test did in that run's first sale.
  await eachBuild(
    async (appUrl, build) => {
      build.phone.push(await measurePhone(browser, `${appUrl}/`, servers.apiServerUrl));
    },
    async () => {
      const { limits } = builds.at(-1)!.phone.at(-1)!;
      phoneLimit.push(
        await measurePhoneLimits(browser, servers.appUrls[0]!, servers.apiServerUrl, limits),
      );
    },
  );
  await eachBuild(async (appUrl, build) => {
    const hindiFirst = build.hindiStart.length % 2 === 0;
    build.hindiStart.push(
      await measureStartsInTurn(browser, `${appUrl}/`, servers.apiServerUrl, hindiFirst),
    );
  });
  await eachBuild(async (appUrl, build) => {
    build.lighthouse.push(
      await runLighthouse(executablePath, `${appUrl}/home`, servers.apiServerUrl),
    );
  });

  const rows = builds.map((build) => buildRows(build, limit, phoneLimit));
  console.log(rows.length === 2 ? formatComparison(rows[0]!, rows[1]!) : formatTable(rows[0]!));
  mkdirSync('bench/results', { recursive: true });
  writeFileSync(
    'bench/results/latest.json',
    JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        ...(BEFORE ? { before: { root: BEFORE, rows: rows[0] } } : {}),
        rows: rows.at(-1),
        raw: { limit, phoneLimit, builds },
      },
      null,
      2,
    ),
  );
  console.log('\nwritten to bench/results/latest.json');
} catch (error) {
  console.error('the benchmark could not measure:', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await servers.close();
}

function buildRows(
  { app, sales, phone, hindiStart, lighthouse }: BuildRuns,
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
      target: '<= 1.5x',
    },
    { figure: 'interactive, ours / limit', unit: 'x', summary: summarise(ratio('interactive')) },
    {
      figure: 'JS before home interactive',
      unit: 'kB',
      summary: summarise(app.map((l) => l.scriptBytes)),
      target: '<= 110 kB',
    },
    ...saleRows(sales),
    ...lighthouseRows(lighthouse),
    ...phoneRows(phone, phoneLimit, hindiStart),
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
      target: '<= 250 kB',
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
      target: '<= 100 ms',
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
      target: '<= 1.10x',
    },
  ];
}

function lighthouseRows(runs: readonly LighthouseRun[]): Row[] {
  const row = (figure: string, key: keyof LighthouseRun, unit: string, target: string): Row => ({
    figure: `Lighthouse ${figure}`,
    unit,
    summary: summarise(runs.map((run) => run[key])),
    target,
  });
  return [
    row('performance', 'performance', '', '100'),
    row('accessibility', 'accessibility', '', '100'),
    row('best practices', 'bestPractices', '', '100'),
    row('FCP', 'fcp', 'ms', '<= 1070 ms'),
    row('LCP', 'lcp', 'ms', '<= 1550 ms'),
    row('TBT', 'tbt', 'ms', '<= 64 ms'),
    row('CLS', 'cls', '', '<= 0.039'),
  ];
}

/**
 * The phone profile's figures beside their limit pages. A ratio is taken run by run: the run's
 * own figure (for a tap, the median of the run's sales) over its limit page's in the same run.
 */
function phoneRows(
  runs: readonly PhoneRun[],
  limits: readonly PhoneLimitRun[],
  hindiStart: readonly StartsInTurn[],
): Row[] {
  const ms = (figure: string, values: number[]): Row => ({
    figure,
    unit: 'ms',
    summary: summarise(values),
  });
  const ratio = (figure: string, values: number[], target: string): Row => ({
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
      '<= 1.3x',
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
      '<= 2.5x',
    ),
    ms(
      'phone Hindi cold start: model and price',
      hindiStart.map((starts) => starts.hindi),
    ),
    ms(
      'phone English cold start beside it',
      hindiStart.map((starts) => starts.english),
    ),
    ratio(
      'phone Hindi cold start / English',
      hindiStart.map((starts) => starts.hindi / starts.english),
      '<= 1.1x',
    ),
    ...stepRows,
    ms(
      'phone tap to next screen, p95',
      runs.map((run) => percentile(run.taps.flat(), 0.95)),
    ),
  ];
}
