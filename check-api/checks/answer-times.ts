import { ENDPOINTS } from '@tradevo/contract/paths';
import type { ApiRequest } from '../api-traffic.ts';
import { fail, pass, skip, type CheckResult } from '../report.ts';

export const TIMES = 'answer times';

/** How long each screen's "Loading..." shows before it goes by itself: the order form's is longer. */
const indicatorMs = (request: ApiRequest) =>
  request.method === 'POST' && request.url.endsWith(ENDPOINTS.orderplaced) ? 50_000 : 10_000;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Every answer the app waited for in this run, against the "Loading..." its screen shows while
 * it waits: past it, the indicator goes and the screen stands empty until the answer comes.
 */
export function checkAnswerTimes(base: string, requests: readonly ApiRequest[]): CheckResult {
  if (requests.length === 0) return skip(TIMES, 'an answer to time');
  const asked = (request: ApiRequest) => `${request.method} ${request.url.slice(base.length)}`;
  const late = requests.filter((request) => (request.ms ?? Infinity) > indicatorMs(request));
  const [first] = late;
  if (first) {
    const took = first.ms === undefined ? 'got no answer' : `took ${seconds(first.ms)}`;
    return fail(TIMES, {
      seen:
        `${asked(first)} ${took}: its screen's "Loading..." goes after ${seconds(indicatorMs(first))} ` +
        `and the screen stands without the answer` +
        (late.length > 1 ? ` (and ${late.length - 1} more of ${requests.length} answers)` : ''),
      fix: `answer within ${seconds(indicatorMs(first))}`,
    });
  }
  const slowest = requests.reduce((a, b) => ((b.ms ?? 0) > (a.ms ?? 0) ? b : a));
  return pass(
    TIMES,
    `the slowest of ${requests.length} answers, ${asked(slowest)}, took ${Math.round(slowest.ms ?? 0)} ms, within its screen's "Loading..."`,
  );
}
