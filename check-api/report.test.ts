/*
 * Fixes the output's wording to the letter: the closing line for runs that passed, skipped, failed
 * or never reached an API, and the text of a single failure. The results are made with the same
 * `pass`, `fail` and `skip` that the checks use, so a change to any wording in the report has to
 * be made here as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { closingLine, fail, pass, skip, type Coverage } from './report.ts';

/**
 * Four different counts, so that two swapped in the line would show. With `unasked` at 0 the line
 * leaves out the part about the limit.
 */
const covered: Coverage = { brands: 3, series: 4, devices: 5, variants: 6, unasked: 0, limit: 500 };

describe('closingLine: the count of each verdict and what the run covered', () => {
  // A skipped check is not counted as passed: one pass and one skip give "1 of 2". Skips are named
  // while nothing failed, and only counted once something did.
  const cases: [string, Parameters<typeof closingLine>, string][] = [
    [
      'every check passed',
      [[pass('a', ''), pass('b', '')], covered],
      'all checks passed (2 of 2); 3 brands, 4 series, 5 devices and 6 variants walked; the app in Chromium at https://localhost (the Android app) and direct requests from capacitor://localhost (the iOS app)',
    ],
    [
      'one skipped by choice',
      [[pass('a', ''), skip('order', 'the flags')], covered],
      'all checks passed (1 of 2, skipped: order); 3 brands, 4 series, 5 devices and 6 variants walked; the app in Chromium at https://localhost (the Android app) and direct requests from capacitor://localhost (the iOS app)',
    ],
    [
      'a failure and what it kept from running',
      [[fail('a', { seen: 's', fix: 'f' }), skip('b', 'a')], { ...covered, unasked: 7 }],
      '1 of 2 checks failed, 1 skipped' +
        '; 3 brands, 4 series, 5 devices and 6 variants walked (stopped at --limit 500, 7 names unasked); the app in Chromium at https://localhost (the Android app) and direct requests from capacitor://localhost (the iOS app)',
    ],
    [
      'no API to walk',
      [[fail('reach', { seen: 's', fix: 'f' }), skip('b', 'an API')]],
      '1 of 2 checks failed, 1 skipped',
    ],
  ];
  for (const [what, args, line] of cases) it(what, () => assert.equal(closingLine(...args), line));

  it('writes a failure as what the seller sees, why, and what to change', () => {
    assert.deepEqual(
      fail('quote', { seen: 'the seller sees "Rs."', cause: 'CORS', fix: 'allow it' }),
      {
        name: 'quote',
        verdict: 'FAIL',
        text: 'the seller sees "Rs." (CORS); to fix: allow it',
      },
    );
  });
});
