import { ENDPOINTS } from '@tradevo/contract/paths';
import { sendDirect, type DirectAnswer } from '../direct-request.ts';
import type { ApiRequest } from '../api-traffic.ts';
import { fail, pass, skip, type CheckResult } from '../report.ts';

/** The origin of the app in iOS's web view, which no run in Chromium has. */
export const IOS_ORIGIN = 'capacitor://localhost';

const listOf = (header: string | null) =>
  (header ?? '').split(',').map((item) => item.trim().toLowerCase());

const allowsOrigin = (headers: Headers) =>
  [IOS_ORIGIN, '*'].includes(headers.get('access-control-allow-origin') ?? '');

/** Why the answer keeps the iOS app out, or undefined where a browser would let it read it. */
function refusal(answer: DirectAnswer, preflight: boolean): string | undefined {
  if ('noAnswer' in answer) return `no answer: ${answer.noAnswer}`;
  const { status, headers } = answer;
  const given = `Access-Control-Allow-Origin: ${headers.get('access-control-allow-origin') ?? '(none)'}`;
  if (!allowsOrigin(headers)) return `it answered ${status} with ${given}`;
  if (!preflight) return undefined;
  if (status < 200 || status > 299) return `it answered ${status}`;
  const allowedHeaders = listOf(headers.get('access-control-allow-headers'));
  if (!allowedHeaders.includes('content-type') && !allowedHeaders.includes('*')) {
    return `it allows the headers "${headers.get('access-control-allow-headers') ?? ''}", not Content-Type`;
  }
  const methods = headers.get('access-control-allow-methods');
  const allowedMethods = listOf(methods);
  if (methods !== null && !allowedMethods.includes('post') && !allowedMethods.includes('*')) {
    return `it allows the methods "${methods}", not POST`;
  }
  return undefined;
}

/**
 * CORS for the iOS app, asked directly with its origin: a read, the preflights of both posts, and
 * the answer to the quote's post, each with the headers the app sent them with in Chromium. The
 * quote's post repeats the record the app posted; no order is posted.
 */
export async function checkIosCors(
  base: string,
  sent: readonly ApiRequest[],
): Promise<CheckResult> {
  const name = IOS_ORIGIN;
  const read = sent.find((request) => request.method === 'GET');
  if (read === undefined) return skip(name, 'a read the app sent');
  const quote = sent.find(
    (request) => request.method === 'POST' && request.url.endsWith(ENDPOINTS.checkout),
  );
  const appHeaders = (request: ApiRequest) =>
    Object.fromEntries(
      Object.entries(request.headers).filter(([header]) => /^(accept|content-type)$/i.test(header)),
    );
  const preflight = (endpoint: string) =>
    sendDirect(base + endpoint, {
      method: 'OPTIONS',
      headers: {
        origin: IOS_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
  const asks: [string, Promise<DirectAnswer>, boolean][] = [
    [
      `GET ${ENDPOINTS.brands}`,
      sendDirect(base + ENDPOINTS.brands, { headers: { ...appHeaders(read), origin: IOS_ORIGIN } }),
      false,
    ],
    [`the preflight of POST ${ENDPOINTS.checkout}`, preflight(ENDPOINTS.checkout), true],
    [`the preflight of POST ${ENDPOINTS.orderplaced}`, preflight(ENDPOINTS.orderplaced), true],
  ];
  if (quote !== undefined) {
    const answer = sendDirect(quote.url, {
      method: 'POST',
      headers: { ...appHeaders(quote), origin: IOS_ORIGIN },
      body: quote.body ?? '',
    });
    asks.push([`POST ${ENDPOINTS.checkout}`, answer, false]);
  }
  for (const [asked, answer, isPreflight] of asks) {
    const why = refusal(await answer, isPreflight);
    if (why !== undefined) {
      return fail(name, {
        seen: `the iOS app, at ${IOS_ORIGIN}, is kept from the answer of ${asked}: ${why}`,
        fix: `allow the origin ${IOS_ORIGIN} as https://localhost is allowed, on every answer and preflight`,
      });
    }
  }
  const tried = asks.map(([asked]) => asked).join(', ');
  return pass(
    name,
    `${tried} allow ${IOS_ORIGIN}${quote ? '' : " (POST checkout's answer not tried: no quote was asked for)"}`,
  );
}
