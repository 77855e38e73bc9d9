import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { API_BASE_PATH } from '@tradevo/contract/paths';
import fp from 'fastify-plugin';
import { apiPrefix } from './api.ts';
import { apiHome } from './api-home.ts';
import { addressKey } from './client-address.ts';
import { limitConnections } from './connection-limits.ts';
import { errorReplies } from './error-replies.ts';
import { jsonBodies } from './json-body.ts';
import { openApi, openApiPath } from './openapi.ts';
import { limitPipelining } from './pipelining-limit.ts';
import { proxyTrust } from './proxy-trust.ts';
import { requestChecks } from './request-checks.ts';
import type { TrustProxy } from '../settings.ts';

export interface HttpOptions {
  /** The server's address as clients reach it. */
  readonly publicUrl: string;
  readonly corsOrigins: readonly string[];
  readonly maxConnections: number;
  readonly maxConnectionsPerAddress: number;
  readonly trustProxy: TrustProxy;
}

// No browser or app pipelines requests; a client that sends more than this unanswered is cut off.
const maxUnansweredPerConnection = 8;
/** A client sends its request as soon as it has connected; this covers a slow mobile network. */
export const connectionGraceMs = 1000;

/**
 * What every route shares: the connection limits, the error replies, JSON bodies, the security
 * headers, the request checks, CORS, the OpenAPI document of the routes registered after it,
 * and `GET /`. The order counts: each hook runs after those registered before it.
 */
const http: FastifyPluginAsyncTypebox<HttpOptions> = async (app, options) => {
  const trust = proxyTrust(options.trustProxy);
  limitConnections(app.server, {
    max: options.maxConnections,
    perAddress: options.maxConnectionsPerAddress,
    graceMs: connectionGraceMs,
    addressOf: ({ remoteAddress }) =>
      remoteAddress === undefined || trust(remoteAddress, 0)
        ? undefined
        : addressKey(remoteAddress),
  });
  limitPipelining(app.server, maxUnansweredPerConnection);
  await app.register(errorReplies);
  await app.register(jsonBodies);
  await app.register(helmet, {
    // Answers are JSON and pictures: nothing in them is to load, run or be framed.
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] },
    },
    // The app shows the pictures from an origin of its own.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    frameguard: { action: 'deny' },
  });
  await app.register(requestChecks);
  await app.register(cors, { origin: [...options.corsOrigins], methods: ['GET', 'HEAD', 'POST'] });
  const base = options.publicUrl.replace(/\/+$/, '');
  await app.register(openApi, { apiUrl: `${base}${apiPrefix}` });
  await app.register(apiHome, {
    apiUrl: `${base}/${API_BASE_PATH}`,
    openApiUrl: `${base}${openApiPath}`,
  });
};

export const httpPlugin = fp(http, { name: 'http' });
