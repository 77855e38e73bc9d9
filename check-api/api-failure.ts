import type { ApiError } from './app-imports.ts';
import type { Phone } from './phone.ts';

/** Why one of the app's requests gave it nothing, and what the API must do instead. */
export interface FailureStory {
  readonly what: string;
  readonly cause?: string;
  readonly fix: string;
}

const excerpt = (value: unknown) => {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.length > 100 ? `${text.slice(0, 100)}…` : text;
};

/**
 * Tells what became of a request the app sent (`error` is the app's own error value for it) from
 * what the browser said about its address: a CORS refusal, a connection the CSP refused, the
 * network error, or the status and body the API answered. `wanted` names the answer it needs.
 */
export function explainFailure(
  phone: Phone,
  { method, url, error, wanted }: { method: string; url: string; error?: ApiError; wanted: string },
): FailureStory {
  const { origin, pathname } = new URL(url);
  const asked = `${method} ${pathname}`;
  const status = error?.status ?? 0;
  if (status === 0) {
    const said = phone.browserSaid.find((text) => text.includes(pathname));
    const failure = phone.requests.find((request) => request.url === url)?.failure;
    if (said?.includes('CORS policy')) {
      return {
        what: `the browser kept the answer of ${asked} from the app`,
        cause: said,
        fix: `send Access-Control-Allow-Origin: https://localhost on the answer of ${asked} (and allow it, with the Content-Type header, in the preflight of a POST)`,
      };
    }
    if (said?.includes('Content Security Policy')) {
      return {
        what: `the app was not let follow ${asked} elsewhere`,
        cause: said,
        fix: `answer ${asked} itself, without a redirect: the app's Content-Security-Policy connects to ${origin} only`,
      };
    }
    return {
      what: `no answer to ${asked} reached the app`,
      cause: said ?? failure,
      fix: `answer ${asked} with ${wanted}`,
    };
  }
  if (status >= 200 && status <= 299) {
    return {
      what: error?.message.replace(url, asked) ?? `the answer of ${asked} is unreadable`,
      cause: `its body: ${excerpt(error?.body)}`,
      fix: `answer ${asked} with ${wanted}`,
    };
  }
  return {
    what: `${asked} answered ${status} ${error?.statusText ?? ''}`.trim(),
    cause: `its body: ${excerpt(error?.body)}`,
    fix: `answer ${asked} with ${wanted}`,
  };
}
