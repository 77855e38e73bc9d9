/** One request to the API under check, and what came back of it. */
export interface Exchange {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
}

const timeoutMs = 15_000;

/** Sends one request; no answer at all (refused, unreachable, or nothing in 15 s) gives status 0. */
export async function exchange(url: string, init: RequestInit = {}): Promise<Exchange> {
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
    return { status: response.status, headers: response.headers, text: await response.text() };
  } catch (error) {
    return { status: 0, headers: new Headers(), text: error instanceof Error ? error.message : '' };
  }
}

/** What a line of the report says about an answer: its status and the start of its body. */
export function describeAnswer({ status, text }: Exchange): string {
  if (status === 0) return `no answer (${text})`;
  const body = text.length > 120 ? `${text.slice(0, 120)}…` : text;
  return `${status} ${JSON.stringify(body)}`;
}
