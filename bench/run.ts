/**
 * The speed and memory benchmark: `npm run bench` (after a production build).
 * Prints one table (median and spread of every figure, and whether each target was met) and
 * writes it as JSON to bench/results/latest.json; says on stderr what it is measuring meanwhile.
 * Exits non-zero only when it could not measure.
 * BENCH_RUNS sets the number of runs of each figure (default 5). BENCH_BEFORE names another
 * build's folder (an earlier dist/tradevo/browser): both builds are then measured in the same run,
 * in turn, and the table shows the two side by side. The phone profile's figures and their
 * limit pages come last (docs/speed.md, "The bench").
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { findChromium } from '../e2e/support/chromium.ts';
import { measureHomeLoad, type HomeLoad } from './home-load.ts';
import { coldStartLimitPage, LIMIT_PATHS, limitPage, tapLimitPage } from './limit-page.ts';
import { measureStartsInTurn } from './language-start.ts';
import { runLighthouse } from './lighthouse.ts';
import { measurePhone, measurePhoneLimits, type PhoneLimitRun } from './phone.ts';
import { progress } from './progress.ts';
import { formatComparison, formatTable, meetsTarget, type Row } from './report.ts';
import { buildRows, type BuildRuns } from './rows.ts';
import { measureSales } from './sale.ts';
import { startServers } from './servers.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const BEFORE = process.env['BENCH_BEFORE'];
const PHONE_PICTURE = '/images/phone.svg';

const roots = [...(BEFORE ? [BEFORE] : []), 'dist/tradevo/browser'];
const buildNames = BEFORE ? ['before', 'after'] : ['the build'];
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
    phase: string,
    measure: (appUrl: string, build: BuildRuns) => Promise<void>,
    afterEachRun?: (run: string) => Promise<void>,
  ) => {
    for (let run = 0; run < RUNS; run++) {
      const order = [...builds.keys()];
      if (run % 2) order.reverse();
      const runName = `run ${run + 1}/${RUNS}`;
      for (const i of order) {
        progress(`${phase}, ${runName}: ${buildNames[i]}`);
        await measure(servers.appUrls[i]!, builds[i]!);
      }
      await afterEachRun?.(runName);
    }
  };
  await eachBuild('home load (slow network) and its limit page', async (appUrl, build) => {
    build.app.push(await measureHomeLoad(browser, `${appUrl}/`, servers.apiServerUrl));
    if (build === builds[0]) {
      limit.push(await measureHomeLoad(browser, appUrl + LIMIT_PATHS.home, servers.apiServerUrl));
    }
  });
  await eachBuild('five whole sales (loopback)', async (appUrl, build) => {
    build.sales.push(await measureSales(browser, `${appUrl}/`, servers.apiServerUrl));
  });
  // Each run's limit pages do what the build under test did in that run's first sale.
  await eachBuild(
    'phone profile: cold start and two sales',
    async (appUrl, build) => {
      build.phone.push(await measurePhone(browser, `${appUrl}/`, servers.apiServerUrl));
    },
    async (runName) => {
      progress(`phone profile's limit pages, ${runName}`);
      const { limits } = builds.at(-1)!.phone.at(-1)!;
      const run = await measurePhoneLimits(
        browser,
        servers.appUrls[0]!,
        servers.apiServerUrl,
        limits,
      );
      const sizes = limits.flatMap(({ screen }, i) =>
        screen ? [`${run.screenElements[i]}/${screen.elements}`] : [],
      );
      progress(`  screens built again, elements of the limit's / the app's: ${sizes.join(', ')}`);
      phoneLimit.push(run);
    },
  );
  await eachBuild('phone cold starts in Hindi and in English, in turn', async (appUrl, build) => {
    const hindiFirst = build.hindiStart.length % 2 === 0;
    build.hindiStart.push(
      await measureStartsInTurn(browser, `${appUrl}/`, servers.apiServerUrl, hindiFirst),
    );
  });
  await eachBuild('Lighthouse', async (appUrl, build) => {
    build.lighthouse.push(
      await runLighthouse(executablePath, `${appUrl}/home`, servers.apiServerUrl),
    );
  });

  const rows = builds.map((build) => buildRows(build, limit, phoneLimit));
  console.log(rows.length === 2 ? formatComparison(rows[0]!, rows[1]!) : formatTable(rows[0]!));
  const withMet = (table: readonly Row[]) =>
    table.map((row) => ({ ...row, met: meetsTarget(row) }));
  mkdirSync('bench/results', { recursive: true });
  writeFileSync(
    'bench/results/latest.json',
    JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        ...(BEFORE ? { before: { root: BEFORE, rows: withMet(rows[0]!) } } : {}),
        rows: withMet(rows.at(-1)!),
        raw: { limit, phoneLimit, builds },
      },
      // A screen's markup and styles are the limit page's input, not a figure.
      (key, value: unknown) => (key === 'screen' ? undefined : value),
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
