/** How one check ended. */
export type Verdict = 'PASS' | 'FAIL' | 'SKIP';

/** One line of the output: a check, its verdict, and what the seller saw. */
export interface CheckResult {
  readonly name: string;
  readonly verdict: Verdict;
  readonly text: string;
}

export const pass = (name: string, text: string): CheckResult => ({ name, verdict: 'PASS', text });

/** A failure: what the seller sees, why where the browser said, and what the API must change. */
export function fail(
  name: string,
  { seen, cause, fix }: { seen: string; cause?: string; fix: string },
): CheckResult {
  const why = cause === undefined ? '' : ` (${cause})`;
  return { name, verdict: 'FAIL', text: `${seen}${why}; to fix: ${fix}` };
}

/** A check that could not run: `needs` says what it needed that it did not get. */
export const skip = (name: string, needs: string): CheckResult => ({
  name,
  verdict: 'SKIP',
  text: `skipped: needs ${needs}`,
});

export const lineOf = ({ name, verdict, text }: CheckResult): string =>
  `${verdict} ${name}: ${text}`;

/** What the checks walked and where the app ran, for the closing line. */
export interface Coverage {
  readonly brands: number;
  readonly series: number;
  readonly devices: number;
  readonly variants: number;
  /** The names left unasked at the limit, and the limit. */
  readonly unasked: number;
  readonly limit: number;
}

const ORIGINS =
  'the app in Chromium at https://localhost (the Android app) and direct requests from ' +
  'capacitor://localhost (the iOS app)';

/** The closing line: the count of each verdict and, when any ran, what the run covered. */
export function closingLine(results: readonly CheckResult[], coverage?: Coverage): string {
  const count = (verdict: Verdict) => results.filter((result) => result.verdict === verdict);
  const failed = count('FAIL').length;
  const skipped = count('SKIP');
  const tally =
    failed === 0
      ? `all checks passed (${results.length - skipped.length} of ${results.length}` +
        `${skipped.length ? `, skipped: ${skipped.map((result) => result.name).join(', ')}` : ''})`
      : `${failed} of ${results.length} checks failed` +
        `${skipped.length ? `, ${skipped.length} skipped` : ''}`;
  if (coverage === undefined) return tally;
  const walked =
    `${coverage.brands} brands, ${coverage.series} series, ${coverage.devices} devices and ` +
    `${coverage.variants} variants walked`;
  const stopped =
    coverage.unasked > 0
      ? ` (stopped at --limit ${coverage.limit}, ${coverage.unasked} names unasked)`
      : '';
  return `${tally}; ${walked}${stopped}; ${ORIGINS}`;
}
