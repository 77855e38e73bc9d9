import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { browserCount, summaryLines, type BrowserReport } from '../scripts/test-summary.ts';

/**
 * A report Playwright wrote with one retry: in menu.spec.ts one test passes, two pass only on
 * their retry (one inside a nested describe), one fails both times and one is skipped.
 */
const report = JSON.parse(
  readFileSync(new URL('fixtures/playwright-report.json', import.meta.url), 'utf8'),
) as BrowserReport;

describe("npm test's summary", () => {
  const count = browserCount(report, '/repo');

  it('counts a test that passed on its retry as passed, and names it by file, line and titles', () => {
    assert.deepEqual(count, {
      passed: 3,
      failed: 1,
      flaky: [
        'e2e/menu.spec.ts:4 › the side menu › closes on a tap during the slide',
        'e2e/menu.spec.ts:7 › the side menu › on a wide screen › stays beside the content',
      ],
    });
  });

  it('names each flaky test, counts them on the line before the closing line, and ends with the count alone', () => {
    const lines = summaryLines({ passed: 950, failed: 1 }, count.flaky);
    assert.deepEqual(lines, [
      'passed only on a retry: e2e/menu.spec.ts:4 › the side menu › closes on a tap during the slide',
      'passed only on a retry: e2e/menu.spec.ts:7 › the side menu › on a wide screen › stays beside the content',
      '2 flaky',
      '950 passed, 1 failed',
    ]);
  });

  it('keeps the closing line when no test was flaky', () => {
    assert.deepEqual(summaryLines({ passed: 12, failed: 0 }, []), [
      '0 flaky',
      '12 passed, 0 failed',
    ]);
  });
});
