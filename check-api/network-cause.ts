interface SystemError {
  readonly code?: string;
  readonly message?: string;
  readonly hostname?: string;
  readonly address?: string;
  readonly port?: number;
  readonly cause?: unknown;
  readonly errors?: readonly unknown[];
}

/** The error underneath fetch's "fetch failed": the first with a code, through causes and tries. */
function rootCause(error: unknown): SystemError | undefined {
  const seen = error as SystemError | undefined;
  if (seen === undefined || seen === null || typeof seen !== 'object') return undefined;
  if (seen.code !== undefined) return seen;
  return rootCause(seen.cause) ?? seen.errors?.map(rootCause).find(Boolean) ?? undefined;
}

const TLS_CODE =
  /^(ERR_(SSL|TLS)_|CERT_|DEPTH_ZERO|SELF_SIGNED|UNABLE_TO_|EPROTO$|HOSTNAME_MISMATCH)/;

/**
 * Why a direct request to the API got no answer, in a buyer's words: the connection refused, the
 * host's name not found, TLS failing (and the TLS library's reason), or no answer in `timeoutMs`.
 */
export function networkCause(error: unknown, timeoutMs: number): string {
  if (error instanceof DOMException && error.name === 'TimeoutError') {
    return `no answer in ${timeoutMs / 1000} s`;
  }
  const cause = rootCause(error);
  const code = cause?.code ?? '';
  const where = cause?.address === undefined ? '' : ` at ${cause.address}:${cause.port ?? ''}`;
  if (code === 'ECONNREFUSED') return `connection refused${where}: nothing listens there`;
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN') {
    return `name not found: ${cause?.hostname ?? 'the host'} (${code})`;
  }
  if (code === 'ECONNRESET') return 'the connection was reset before an answer came';
  if (code === 'ETIMEDOUT' || code === 'UND_ERR_CONNECT_TIMEOUT') {
    return 'the connection timed out: the host did not take it';
  }
  if (TLS_CODE.test(code)) return `TLS failed: ${tlsReason(cause?.message ?? code)} (${code})`;
  const message = cause?.message ?? (error instanceof Error ? error.message : String(error));
  return code === '' ? message : `${message} (${code})`;
}

/** OpenSSL's reason out of its message ("...:SSL routines:<function>:<reason>:<file>..."). */
function tlsReason(message: string): string {
  return /SSL routines:[^:]*:([^:]+)/.exec(message)?.[1] ?? message;
}
