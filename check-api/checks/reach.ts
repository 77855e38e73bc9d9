import { ENDPOINTS } from '@tradevo/contract/paths';
import { sendDirect } from '../direct-request.ts';
import { fail, pass, type CheckResult } from '../report.ts';

export const REACH = 'reach';

/**
 * Whether the API answers at all, asked directly: a browser says only that a request failed,
 * this names why (refused, name not found, TLS). Any status counts as an answer here.
 */
export async function checkReach(base: string): Promise<CheckResult> {
  const url = base + ENDPOINTS.brands;
  const answer = await sendDirect(url);
  if ('noAnswer' in answer) {
    return fail(REACH, {
      seen: `GET ${url} got no answer: ${answer.noAnswer}; the app would show every screen empty`,
      fix: 'serve the API at this address, reachable from the internet with a valid certificate',
    });
  }
  return pass(
    REACH,
    `GET ${ENDPOINTS.brands} answered ${answer.status} in ${Math.round(answer.ms)} ms`,
  );
}
