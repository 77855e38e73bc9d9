/**
 * What `npm test` makes of the runners' reports: the browser suite's count from Playwright's JSON
 * report, with the tests that passed only on a retry named, and the summary's closing lines.
 */
import { join, relative } from 'node:path';

export interface Count {
  passed: number;
  failed: number;
}

export interface BrowserCount extends Count {
  /** The tests that failed and then passed on a retry, each as "file:line › describe › title". */
  flaky: string[];
}

/** The parts of Playwright's JSON report that are read. */
export interface BrowserReport {
  config?: { rootDir?: string };
  suites?: ReportSuite[];
  stats?: { expected?: number; flaky?: number; unexpected?: number };
}
interface ReportSuite {
  title: string;
  specs?: ReportSpec[];
  suites?: ReportSuite[];
}
interface ReportSpec {
  title: string;
  file: string;
  line: number;
  tests: { status: string }[];
}

/** A flaky test passed: it counts as passed and is named. Paths are given from `cwd`. */
export function browserCount(report: BrowserReport, cwd: string): BrowserCount {
  const stats = report.stats ?? {};
  const rootDir = report.config?.rootDir ?? cwd;
  const flaky: string[] = [];
  const visit = (suite: ReportSuite, titles: string[]) => {
    for (const spec of suite.specs ?? []) {
      if (!spec.tests.some((test) => test.status === 'flaky')) continue;
      const file = relative(cwd, join(rootDir, spec.file));
      flaky.push([`${file}:${spec.line}`, ...titles, spec.title].join(' › '));
    }
    for (const child of suite.suites ?? []) visit(child, [...titles, child.title]);
  };
  // A report's top-level suites are its files, titled by their name.
  for (const file of report.suites ?? []) visit(file, []);
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    flaky,
  };
}

/**
 * The summary's last lines: each flaky test by name, their count, then the closing line
 * "N passed, N failed", which CI reads, alone on the last line.
 */
export function summaryLines(total: Count, flaky: readonly string[]): string[] {
  return [
    ...flaky.map((name) => `passed only on a retry: ${name}`),
    `${flaky.length} flaky`,
    `${total.passed} passed, ${total.failed} failed`,
  ];
}
