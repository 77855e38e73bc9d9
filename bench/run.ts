/**
 * The speed and memory benchmark: `npm run bench` (after a production build).
 * Prints one table (median and spread of every figure) and writes it as JSON to
 * bench/results/latest.json. Exits non-zero only when it could not measure.
 * BENCH_RUNS sets the number of runs of each figure (default 5).
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { findChromium } from '../e2e/support/chromium.ts';
import { measureHomeLoad, type HomeLoad } from './home-load.ts';
import { limitPage } from './limit-page.ts';
import { runLighthouse, type LighthouseRun } from './lighthouse.ts';
import { formatTable, type Row } from './report.ts';
import { startServers } from './servers.ts';
import { summarise } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const LIMIT_PATH = '/bench-limit.html';
const PHONE_PICTURE = '/images/phone.svg';

const executablePath = findChromium();
const servers = await startServers({ [LIMIT_PATH]: limitPage(PHONE_PICTURE) });
const browser = await chromium.launch({ executablePath });
try {
  const app: HomeLoad[] = [];
  const limit: HomeLoad[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await measureHomeLoad(browser, `${servers.appUrl}/`, servers.apiServerUrl));
    limit.push(await measureHomeLoad(browser, servers.appUrl + LIMIT_PATH, servers.apiServerUrl));
  }
  const lighthouse: LighthouseRun[] = [];
  for (let run = 0; run < RUNS; run++) {
    lighthouse.push(await runLighthouse(executablePath, `${servers.appUrl}/home`, servers.apiServerUrl));
  }

  const ratio = (key: 'model' | 'interactive') => app.map((load, i) => load[key] / limit[i]![key]);
  const rows: Row[] = [
    { figure: 'home card shows the model', unit: 'ms', summary: summarise(app.map((l) => l.model)) },
    { figure: 'home interactive', unit: 'ms', summary: summarise(app.map((l) => l.interactive)) },
    { figure: 'limit page: model shown', unit: 'ms', summary: summarise(limit.map((l) => l.model)) },
    { figure: 'limit page: interactive', unit: 'ms', summary: summarise(limit.map((l) => l.interactive)) },
    { figure: 'model shown, ours / limit', unit: 'x', summary: summarise(ratio('model')), target: '<= 1.5x' },
    { figure: 'interactive, ours / limit', unit: 'x', summary: summarise(ratio('interactive')) },
    { figure: 'JS before home interactive', unit: 'kB', summary: summarise(app.map((l) => l.scriptBytes)), target: '<= 110 kB' },
    ...lighthouseRows(lighthouse),
  ];
  console.log(formatTable(rows));
  mkdirSync('bench/results', { recursive: true });
  writeFileSync(
    'bench/results/latest.json',
    JSON.stringify({ date: new Date().toISOString(), runs: RUNS, rows, raw: { app, limit, lighthouse } }, null, 2),
  );
  console.log('\nwritten to bench/results/latest.json');
} catch (error) {
  console.error('the benchmark could not measure:', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await servers.close();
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
