import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyBaseLogger } from 'fastify';
import { cataloguePlugin } from './catalogue/catalogue-plugin.ts';
import type { Api } from './http/api.ts';
import { fastifyOptions } from './http/fastify-options.ts';
import { httpPlugin } from './http/http-plugin.ts';
import { ordersPlugin } from './orders/orders-plugin.ts';
import { defaultLimits, type Limits, type TrustProxy } from './settings.ts';

export interface ServerOptions {
  readonly dataDir: string;
  /** The server's address as clients reach it, put in front of every picture address the answers carry. */
  readonly publicUrl: string;
  readonly corsOrigins: readonly string[];
  /** `defaultLimits` when not given. */
  readonly limits?: Limits;
  /** Which proxies' `X-Forwarded-For` names the client; none when not given. */
  readonly trustProxy?: TrustProxy;
  /** None when not given. */
  readonly log?: FastifyBaseLogger;
}

/** The reference server: what every route shares, then the catalogue, then quotes and orders. */
export async function buildServer(options: ServerOptions): Promise<Api> {
  const { publicUrl, limits = defaultLimits, trustProxy = false } = options;
  const app = Fastify(
    fastifyOptions(limits, trustProxy, options.log),
  ).withTypeProvider<TypeBoxTypeProvider>();
  await app.register(httpPlugin, {
    publicUrl,
    corsOrigins: options.corsOrigins,
    maxConnections: limits.maxConnections,
    maxConnectionsPerAddress: limits.maxConnectionsPerAddress,
    trustProxy,
  });
  await app.register(cataloguePlugin, { publicUrl });
  await app.register(ordersPlugin, { dataDir: options.dataDir, limits });
  return app;
}
