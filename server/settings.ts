import { isIP } from 'node:net';
import { join, resolve } from 'node:path';
import { logLevels, type LogLevel } from './server-log.ts';

/** What one client may take of the server, and how long the server waits for anything. */
export interface Limits {
  /** The whole request, headers and body, must have arrived by then. */
  readonly requestTimeoutMs: number;
  readonly headersTimeoutMs: number;
  /** How long an idle connection is kept open after an answer. */
  readonly keepAliveTimeoutMs: number;
  readonly maxConnections: number;
  /** How long an order may wait for the store before it is refused with 503. */
  readonly orderTimeoutMs: number;
  /** Orders waiting for the store at once; past them, an order is refused with 503 at once. */
  readonly maxWaitingOrders: number;
  /** Orders one client address may place in a minute. */
  readonly ordersPerMinute: number;
}

/**
 * Fastify's `trustProxy`: whether to take the client's address from `X-Forwarded-For`, and
 * from which proxies: all (`true`), the nearest so many, or those at these addresses and ranges.
 */
export type TrustProxy = boolean | number | readonly string[];

export interface Settings {
  readonly host: string;
  readonly port: number;
  readonly dataDir: string;
  readonly publicUrl: string;
  readonly corsOrigins: readonly string[];
  readonly trustProxy: TrustProxy;
  readonly logLevel: LogLevel;
  readonly limits: Limits;
}

export const defaultDataDir = join(import.meta.dirname, '.data');
const defaultCorsOrigins = [
  'http://localhost:4200',
  'http://127.0.0.1:4200',
  'http://127.0.0.1:4300',
  'https://localhost',
  'http://localhost',
  'capacitor://localhost',
];

export const defaultLimits: Limits = {
  requestTimeoutMs: 20_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 1_000,
  orderTimeoutMs: 5_000,
  maxWaitingOrders: 100,
  ordersPerMinute: 60,
};

const limitVariables: Readonly<Record<keyof Limits, string>> = {
  requestTimeoutMs: 'TRADEVO_REQUEST_TIMEOUT_MS',
  headersTimeoutMs: 'TRADEVO_HEADERS_TIMEOUT_MS',
  keepAliveTimeoutMs: 'TRADEVO_KEEP_ALIVE_TIMEOUT_MS',
  maxConnections: 'TRADEVO_MAX_CONNECTIONS',
  orderTimeoutMs: 'TRADEVO_ORDER_TIMEOUT_MS',
  maxWaitingOrders: 'TRADEVO_MAX_WAITING_ORDERS',
  ordersPerMinute: 'TRADEVO_ORDERS_PER_MINUTE',
};

type Environment = Readonly<Record<string, string | undefined>>;

/** Reads the TRADEVO_* environment variables; an empty variable counts as unset. */
export function readSettings(env: Environment): Settings {
  const setting = (name: string): string | undefined => env[name]?.trim() || undefined;
  const host = setting('TRADEVO_HOST') ?? '127.0.0.1';
  const port = readPort(setting('TRADEVO_PORT') ?? '3000');
  const origins = setting('TRADEVO_CORS_ORIGINS');
  return {
    host,
    port,
    dataDir: resolve(setting('TRADEVO_DATA_DIR') ?? defaultDataDir),
    publicUrl:
      setting('TRADEVO_PUBLIC_URL') ?? `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    corsOrigins:
      origins === undefined
        ? defaultCorsOrigins
        : origins
            .split(',')
            .map((origin) => origin.trim())
            .filter(Boolean),
    trustProxy: readTrustProxy(setting('TRADEVO_TRUST_PROXY')),
    logLevel: readLogLevel(setting('TRADEVO_LOG_LEVEL') ?? 'info'),
    limits: readLimits(setting),
  };
}

function readTrustProxy(text: string | undefined): TrustProxy {
  if (text === undefined || text === 'false') return false;
  if (text === 'true') return true;
  if (/^\d{1,3}$/.test(text)) return Number(text);
  const proxies = text.split(',').map((proxy) => proxy.trim());
  const wrong = proxies.find((proxy) => !isProxyAddress(proxy));
  if (wrong !== undefined) {
    throw new Error(
      'TRADEVO_TRUST_PROXY must be true, false, a hop count or comma-separated addresses ' +
        `and ranges (10.0.0.0/8), not ${JSON.stringify(wrong)}`,
    );
  }
  return proxies;
}

// An IPv4 or IPv6 address, optionally with a prefix length.
function isProxyAddress(text: string): boolean {
  const [address = '', prefix, ...rest] = text.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  return (
    prefix === undefined ||
    (/^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128))
  );
}

function readLogLevel(text: string): LogLevel {
  const level = logLevels.find((known) => known === text);
  if (level === undefined) {
    throw new Error(
      `TRADEVO_LOG_LEVEL must be one of ${logLevels.join(', ')}, not ${JSON.stringify(text)}`,
    );
  }
  return level;
}

function readPort(text: string): number {
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 0 && port <= 65535)) {
    throw new Error(
      `TRADEVO_PORT must be a port number from 0 to 65535, not ${JSON.stringify(text)}`,
    );
  }
  return port;
}

function readLimits(setting: (name: string) => string | undefined): Limits {
  const limit = (key: keyof Limits): number => {
    const name = limitVariables[key];
    const text = setting(name);
    if (text === undefined) return defaultLimits[key];
    const value = /^\d{1,9}$/.test(text) ? Number(text) : 0;
    if (value < 1) {
      throw new Error(`${name} must be a whole number from 1 up, not ${JSON.stringify(text)}`);
    }
    return value;
  };
  const limits: Limits = {
    requestTimeoutMs: limit('requestTimeoutMs'),
    headersTimeoutMs: limit('headersTimeoutMs'),
    keepAliveTimeoutMs: limit('keepAliveTimeoutMs'),
    maxConnections: limit('maxConnections'),
    orderTimeoutMs: limit('orderTimeoutMs'),
    maxWaitingOrders: limit('maxWaitingOrders'),
    ordersPerMinute: limit('ordersPerMinute'),
  };
  // The headers are part of the request: a longer header timeout would never apply.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error(
      `${limitVariables.headersTimeoutMs} (${limits.headersTimeoutMs}) must not exceed ` +
        `${limitVariables.requestTimeoutMs} (${limits.requestTimeoutMs})`,
    );
  }
  return limits;
}
