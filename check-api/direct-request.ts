import { networkCause } from './network-cause.ts';

/** How long a direct request waits for its answer before it counts as none. */
const DIRECT_TIMEOUT_MS = 15_000;

/** What a request sent from here, not from the app, got back. */
export type DirectAnswer =
  | { readonly status: number; readonly headers: Headers; readonly ms: number }
  | { readonly noAnswer: string };

/** Sends one request from this machine; no answer at all gives its cause. The body is not read. */
export async function sendDirect(
  url: string,
  init: RequestInit = {},
  timeoutMs = DIRECT_TIMEOUT_MS,
): Promise<DirectAnswer> {
  const started = performance.now();
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
    await response.body?.cancel();
    return { status: response.status, headers: response.headers, ms: performance.now() - started };
  } catch (error) {
    return { noAnswer: networkCause(error, timeoutMs) };
  }
}

/** The bytes of an answer as they came, before any decoding; undefined without an answer. */
export async function fetchBytes(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<Uint8Array | undefined> {
  try {
    const response = await fetch(url, { headers, signal: AbortSignal.timeout(DIRECT_TIMEOUT_MS) });
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return undefined;
  }
}
