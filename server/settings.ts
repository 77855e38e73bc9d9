import { join, resolve } from 'node:path';
import { Type } from 'typebox';
import {
  countSetting,
  derivedCountSetting,
  portSetting,
  readEnvironment,
  readTrustProxy,
  SettingsError,
  trustProxySetting,
  type Environment,
} from './environment.ts';
import { logLevels, type LogLevel } from './http/server-log.ts';

/** What one client may take of the server, and how long the server waits for anything. */
export interface Limits {
  /** The whole request, headers and body, must have arrived by then. */
  readonly requestTimeoutMs: number;
  readonly headersTimeoutMs: number;
  /** How long an idle connection is kept open after an answer. */
  readonly keepAliveTimeoutMs: number;
  readonly maxConnections: number;
  /** Open connections from one client address; trusted proxies have no cap of their own. */
  readonly maxConnectionsPerAddress: number;
  /** How long an order may wait for the store before it is refused with 503. */
  readonly orderTimeoutMs: number;
  /** Orders waiting for the store at once; past them, an order is refused with 503 at once. */
  readonly maxWaitingOrders: number;
  /** Orders one client address may place in a minute. */
  readonly ordersPerMinute: number;
  /** Client addresses the order quota holds at once; past them, a new address's order is refused with 503. */
  readonly maxQuotaAddresses: number;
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

const defaultMaxConnections = 1_000;

export const defaultLimits: Limits = {
  requestTimeoutMs: 20_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: defaultMaxConnections,
  maxConnectionsPerAddress: addressShareOf(defaultMaxConnections),
  orderTimeoutMs: 5_000,
  maxWaitingOrders: 100,
  ordersPerMinute: 60,
  maxQuotaAddresses: 100_000,
};

// The variables the server reads, each checked by env-schema as environment.ts says.
const variables = {
  TRADEVO_HOST: Type.String({ default: '127.0.0.1' }),
  TRADEVO_PORT: portSetting(3000),
  TRADEVO_DATA_DIR: Type.String({ default: defaultDataDir }),
  TRADEVO_PUBLIC_URL: Type.Optional(Type.String()),
  TRADEVO_CORS_ORIGINS: Type.String({ default: defaultCorsOrigins.join(',') }),
  TRADEVO_TRUST_PROXY: trustProxySetting,
  TRADEVO_LOG_LEVEL: Type.Enum(logLevels, {
    default: 'info',
    description: `one of ${logLevels.join(', ')}`,
  }),
  TRADEVO_REQUEST_TIMEOUT_MS: countSetting(defaultLimits.requestTimeoutMs),
  TRADEVO_HEADERS_TIMEOUT_MS: countSetting(defaultLimits.headersTimeoutMs),
  TRADEVO_KEEP_ALIVE_TIMEOUT_MS: countSetting(defaultLimits.keepAliveTimeoutMs),
  TRADEVO_MAX_CONNECTIONS: countSetting(defaultLimits.maxConnections),
  TRADEVO_MAX_CONNECTIONS_PER_ADDRESS: derivedCountSetting,
  TRADEVO_ORDER_TIMEOUT_MS: countSetting(defaultLimits.orderTimeoutMs),
  TRADEVO_MAX_WAITING_ORDERS: countSetting(defaultLimits.maxWaitingOrders),
  TRADEVO_ORDERS_PER_MINUTE: countSetting(defaultLimits.ordersPerMinute),
  TRADEVO_MAX_QUOTA_ADDRESSES: countSetting(defaultLimits.maxQuotaAddresses),
};

/** Reads the TRADEVO_* environment variables; an empty variable counts as unset. */
export function readSettings(env: Environment): Settings {
  const read = readEnvironment(variables, env);
  const host = read.TRADEVO_HOST;
  const port = Number(read.TRADEVO_PORT);
  const maxConnections = Number(read.TRADEVO_MAX_CONNECTIONS);
  return {
    host,
    port,
    dataDir: resolve(read.TRADEVO_DATA_DIR),
    publicUrl:
      read.TRADEVO_PUBLIC_URL ?? `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    corsOrigins: read.TRADEVO_CORS_ORIGINS.split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    trustProxy: readTrustProxy(read.TRADEVO_TRUST_PROXY) ?? false,
    logLevel: read.TRADEVO_LOG_LEVEL,
    limits: checkedLimits({
      requestTimeoutMs: Number(read.TRADEVO_REQUEST_TIMEOUT_MS),
      headersTimeoutMs: Number(read.TRADEVO_HEADERS_TIMEOUT_MS),
      keepAliveTimeoutMs: Number(read.TRADEVO_KEEP_ALIVE_TIMEOUT_MS),
      maxConnections,
      maxConnectionsPerAddress:
        read.TRADEVO_MAX_CONNECTIONS_PER_ADDRESS === undefined
          ? addressShareOf(maxConnections)
          : Number(read.TRADEVO_MAX_CONNECTIONS_PER_ADDRESS),
      orderTimeoutMs: Number(read.TRADEVO_ORDER_TIMEOUT_MS),
      maxWaitingOrders: Number(read.TRADEVO_MAX_WAITING_ORDERS),
      ordersPerMinute: Number(read.TRADEVO_ORDERS_PER_MINUTE),
      maxQuotaAddresses: Number(read.TRADEVO_MAX_QUOTA_ADDRESSES),
    }),
  };
}

/** Three quarters of the connections: one address alone never takes every place. */
function addressShareOf(maxConnections: number): number {
  return Math.max(1, Math.floor((maxConnections * 3) / 4));
}

// The headers are part of the request: a longer header timeout would never apply; nor would a
// cap per address above the cap in all.
function checkedLimits(limits: Limits): Limits {
  const bounds = [
    [
      'TRADEVO_HEADERS_TIMEOUT_MS',
      'headersTimeoutMs',
      'TRADEVO_REQUEST_TIMEOUT_MS',
      'requestTimeoutMs',
    ],
    [
      'TRADEVO_MAX_CONNECTIONS_PER_ADDRESS',
      'maxConnectionsPerAddress',
      'TRADEVO_MAX_CONNECTIONS',
      'maxConnections',
    ],
  ] as const;
  for (const [variable, limit, boundVariable, bound] of bounds) {
    if (limits[limit] > limits[bound]) {
      throw new SettingsError(
        `${variable} (${limits[limit]}) must not exceed ${boundVariable} (${limits[bound]})`,
      );
    }
  }
  return limits;
}
