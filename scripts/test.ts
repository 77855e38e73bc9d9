/**
 * Runs the static checks and every suite (unit, node, browser), each to its end even when an
 * earlier one failed, then names the browser tests that passed only on a retry, counts them on
 * a line of their own, prints one closing line "N passed, N failed" and fails when any test or
 * check failed. Each check of `npm run lint` counts as one test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import {
  browserCount,
  summaryLines,
  type BrowserCount,
  type BrowserReport,
  type Count,
} from './test-summary.ts';

/** The parts of Vitest's JSON report that are counted. */
interface UnitReport {
  numPassedTests?: number;
  numFailedTests?: number;
}

const REPORTS = 'reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const suites: { name: string; command: string; count: () => Count | BrowserCount }[] = [
  {
    name: 'lint',
    command: 'node scripts/lint.js',
    count: () => readJson<Count>(`${REPORTS}/lint.json`),
  },
  {
    name: 'unit',
    command: `ng test --watch=false --reporters=default --reporters=json --output-file=${REPORTS}/unit.json`,
    count: () => {
      const report = readJson<UnitReport>(`${REPORTS}/unit.json`);
      return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
    },
  },
  {
    name: 'node',
    command: `node --test --test-reporter=spec --test-reporter=tap --test-reporter-destination=stdout --test-reporter-destination=${REPORTS}/node.tap 'server/test/*.test.ts' 'bench/test/*.test.ts' 'test/*.test.ts' 'check-api/**/*.test.ts'`,
    count: () => {
      const tap = readFileSync(`${REPORTS}/node.tap`, 'utf8');
      return { passed: tapCount(tap, 'pass'), failed: tapCount(tap, 'fail') };
    },
  },
  {
    name: 'browser',
    command: 'npm run test:e2e',
    count: () => browserCount(readJson<BrowserReport>(`${REPORTS}/e2e.json`), process.cwd()),
  },
];

const total: Count = { passed: 0, failed: 0 };
const flaky: string[] = [];
let broken = false;
for (const suite of suites) {
  console.log(`\n=== ${suite.name} ===`);
  const { status } = spawnSync(suite.command, { stdio: 'inherit', shell: true });
  let count: Count | BrowserCount;
  try {
    count = suite.count();
  } catch {
    count = { passed: 0, failed: 0 };
  }
  if (status !== 0 && count.failed === 0) {
    console.error(`${suite.name} did not run to the end (exit code ${status})`);
    broken = true;
  }
  total.passed += count.passed;
  total.failed += count.failed;
  if ('flaky' in count) flaky.push(...count.flaky);
}

console.log(`\n${summaryLines(total, flaky).join('\n')}`);
process.exit(broken || total.failed > 0 ? 1 : 0);

/** A report as the runner wrote it; only the fields read are typed. */
function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

function tapCount(tap: string, kind: 'pass' | 'fail'): number {
  const match = tap.match(new RegExp(`^# ${kind} (\\d+)$`, 'm'));
  return match ? Number(match[1]) : 0;
}
