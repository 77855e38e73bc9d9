import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyBaseLogger } from 'fastify';
import type { Api } from './api.ts';
import { loadCatalogue } from './catalogue.ts';
import {
  installErrorReplies,
  replyToConnectionError,
  replyToFrameworkError,
} from './error-replies.ts';
import { acceptJsonBodies } from './json-body.ts';
import { describeApi } from './openapi.ts';
import { OrderQuotaStore } from './order-quota.ts';
import { startOrderWriter } from './order-writer.ts';
import { limitPipelining } from './pipelining-limit.ts';
import { RequestLogController } from './server-log.ts';
import { refuseMalformedRequests } from './request-checks.ts';
import { registerCatalogueReads } from './routes/catalogue-reads.ts';
import { registerCheckout } from './routes/checkout.ts';
import { registerOrderPlacement } from './routes/order-placement.ts';
import { pictureAddress, registerPictures } from './routes/pictures.ts';
import { defaultLimits, type Limits, type TrustProxy } from './settings.ts';
import { validationError } from './validation-message.ts';

export interface ServerOptions {
  readonly dataDir: string;
  /** Put in front of every picture address the answers carry. */
  readonly publicUrl: string;
  readonly corsOrigins: readonly string[];
  /** `defaultLimits` when not given. */
  readonly limits?: Limits;
  /** Which proxies' `X-Forwarded-For` names the client; none when not given. */
  readonly trustProxy?: TrustProxy;
  /** None when not given. */
  readonly log?: FastifyBaseLogger;
}

export const apiPrefix = '/api/public';
const bodyLimitBytes = 16 * 1024;
// How often Node looks for requests past their timeouts; its default, 30 s, would let a slow
// client stay that much longer.
const timeoutCheckMs = 1000;
// No browser or app pipelines requests; a client that sends more than this unanswered is cut off.
const maxUnansweredPerConnection = 8;

export async function buildServer(options: ServerOptions): Promise<Api> {
  const { limits = defaultLimits } = options;
  const app = Fastify({
    ...(options.log === undefined ? { logger: false } : { loggerInstance: options.log }),
    logController: new RequestLogController(),
    trustProxy: trustProxyOption(options.trustProxy ?? false),
    bodyLimit: bodyLimitBytes,
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    // Answered by request-checks.ts, in the shape of the other errors.
    return503OnClosing: false,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: timeoutCheckMs,
    },
    // Device names arrive percent-encoded, which can triple their length.
    routerOptions: { maxParamLength: 300 },
    // Types are as sent: a number is no text, nor `true` a variant id.
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true, verbose: true } },
    schemaErrorFormatter: validationError,
    frameworkErrors: (error, request, reply) => void replyToFrameworkError(error, request, reply),
    clientErrorHandler: replyToConnectionError,
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.server.maxConnections = limits.maxConnections;
  limitPipelining(app.server, maxUnansweredPerConnection);
  installErrorReplies(app);
  acceptJsonBodies(app);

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
  refuseMalformedRequests(app);
  await app.register(cors, { origin: [...options.corsOrigins], methods: ['GET', 'HEAD', 'POST'] });
  await app.register(rateLimit, { global: false, store: OrderQuotaStore });
  await describeApi(app, `${options.publicUrl.replace(/\/+$/, '')}${apiPrefix}`);

  const catalogue = loadCatalogue();
  const picture = pictureAddress(options.publicUrl);
  const orders = startOrderWriter({
    dataDir: options.dataDir,
    timeoutMs: limits.orderTimeoutMs,
    // Orders waiting on a hung disk never take more than half the connections: reads keep the rest.
    maxWaiting: Math.min(limits.maxWaitingOrders, Math.ceil(limits.maxConnections / 2)),
    log: app.log,
  });
  app.addHook('onClose', () => orders.close());

  registerPictures(app);
  await app.register(
    async (api) => {
      registerCatalogueReads(api, catalogue, picture);
      registerCheckout(api, catalogue, picture);
      registerOrderPlacement(api, catalogue, orders, limits.ordersPerMinute);
    },
    { prefix: apiPrefix },
  );
  return app;
}

// Fastify's own reading of a hop count, which its types do not list.
function trustProxyOption(
  trustProxy: TrustProxy,
): boolean | string[] | ((address: string, hop: number) => boolean) {
  if (typeof trustProxy === 'number') return (_address, hop) => hop < trustProxy;
  return typeof trustProxy === 'boolean' ? trustProxy : [...trustProxy];
}
