import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { API_BASE_PATH } from '@tradevo/contract/paths';
import fp from 'fastify-plugin';
import { apiPrefix } from './api.ts';
import { apiHome } from './api-home.ts';
import { errorReplies } from './error-replies.ts';
import { jsonBodies } from './json-body.ts';
import { openApi, openApiPath } from './openapi.ts';
import { limitPipelining } from './pipelining-limit.ts';
import { requestChecks } from './request-checks.ts';

export interface HttpOptions {
  /** The server's address as clients reach it. */
  readonly publicUrl: string;
  readonly corsOrigins: readonly string[];
  readonly maxConnections: number;
}

// No browser or app pipelines requests; a client that sends more than this unanswered is cut off.
const maxUnansweredPerConnection = 8;

/**
 * What every route shares: the connection limits, the error replies, JSON bodies, the security
 * headers, the request checks, CORS, the OpenAPI document of the routes registered after it,
 * and `GET /`. The order counts: each hook runs after those registered before it.
 */
const http: FastifyPluginAsyncTypebox<HttpOptions> = async (app, options) => {
  app.server.maxConnections = options.maxConnections;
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
