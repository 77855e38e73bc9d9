/**
 * Runs every suite (unit, node, browser), each to its end even when an earlier one failed,
 * then prints one closing line "N passed, N failed" and fails when any test failed.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Count {
  passed: number;
  failed: number;
}

const REPORTS = 'reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const suites: { name: string; command: string; count: () => Count }[] = [
  {
    name: 'unit',
    command: `ng test --watch=false --reporters=default --reporters=json --output-file=${REPORTS}/unit.json`,
    count: () => {
      const report = readJson(`${REPORTS}/unit.json`);
      return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
    },
  },
  {
    name: 'node',
    command: `node --test --test-reporter=spec --test-reporter=tap --test-reporter-destination=stdout --test-reporter-destination=${REPORTS}/node.tap 'server/test/*.test.ts' 'test/*.test.ts'`,
    count: () => {
      const tap = readFileSync(`${REPORTS}/node.tap`, 'utf8');
      return { passed: tapCount(tap, 'pass'), failed: tapCount(tap, 'fail') };
    },
  },
  {
    name: 'browser',
    command: 'npm run test:e2e',
    count: () => {
      const stats = readJson(`${REPORTS}/e2e.json`).stats ?? {};
      return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
    },
  },
];

const total: Count = { passed: 0, failed: 0 };
let broken = false;
for (const suite of suites) {
  console.log(`\n=== ${suite.name} tests ===`);
  const { status } = spawnSync(suite.command, { stdio: 'inherit', shell: true });
  let count: Count;
  try {
    count = suite.count();
  } catch {
    count = { passed: 0, failed: 0 };
  }
  if (status !== 0 && count.failed === 0) {
    console.error(`${suite.name} tests did not run to the end (exit code ${status})`);
    broken = true;
  }
  total.passed += count.passed;
  total.failed += count.failed;
}

console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(broken || total.failed > 0 ? 1 : 0);

function readJson(path: string): Record<string, any> {
  return JSON.parse(readFileSync(path, 'utf8'));
}

function tapCount(tap: string, kind: 'pass' | 'fail'): number {
  const match = tap.match(new RegExp(`^# ${kind} (\\d+)$`, 'm'));
  return match ? Number(match[1]) : 0;
}
