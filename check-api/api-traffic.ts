import type { CDPSession } from '@playwright/test';

/** One request of the app to the API, as the browser saw it go and what became of it. */
export interface ApiRequest {
  readonly method: string;
  /** The address the app asked, where a redirect took it elsewhere too. */
  readonly url: string;
  /** The headers the app set and the browser added. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
  /** From the request until its answer had all come, or it failed; undefined while it runs. */
  ms?: number;
  status?: number;
  contentType?: string;
  /** Why no answer reached the app, in the browser's words (net::ERR_FAILED, csp ...). */
  failure?: string;
}

const headerOf = (headers: Readonly<Record<string, unknown>>, name: string) =>
  Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1] as string | undefined;

/**
 * Records into `requests` every request the page's own code (fetch) sends to addresses that
 * begin with `prefix`, from the DevTools Network domain: it follows one request through its
 * redirects, and tells a request the CSP or CORS stopped from one that got no answer.
 */
export async function recordApiTraffic(
  session: CDPSession,
  prefix: string,
  requests: ApiRequest[],
): Promise<void> {
  const sent = new Map<string, { request: ApiRequest; at: number }>();
  const end = (requestId: string, timestamp: number) => {
    const entry = sent.get(requestId);
    if (entry) entry.request.ms = (timestamp - entry.at) * 1000;
    return entry?.request;
  };
  session.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type }) => {
    // A redirect goes on as the same request: its end is the request's end.
    if (sent.has(requestId)) return;
    if (type !== 'Fetch' || !request.url.startsWith(prefix)) return;
    const recorded: ApiRequest = {
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: request.postData,
    };
    requests.push(recorded);
    sent.set(requestId, { request: recorded, at: timestamp });
  });
  session.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = sent.get(requestId);
    if (!entry) return;
    entry.request.status = response.status;
    entry.request.contentType = headerOf(response.headers, 'content-type');
  });
  session.on(
    'Network.loadingFinished',
    ({ requestId, timestamp }) => void end(requestId, timestamp),
  );
  session.on(
    'Network.loadingFailed',
    ({ requestId, timestamp, errorText, blockedReason, corsErrorStatus }) => {
      const request = end(requestId, timestamp);
      if (request)
        request.failure = [errorText, blockedReason, corsErrorStatus?.corsError]
          .filter(Boolean)
          .join(' ');
    },
  );
  await session.send('Network.enable');
}
