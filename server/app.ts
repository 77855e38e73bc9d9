import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyRequest,
} from 'fastify';
import { loadCatalogue } from './catalogue.ts';
import {
  installErrorReplies,
  replyToConnectionError,
  replyToFrameworkError,
} from './error-replies.ts';
import { startOrderWriter } from './order-writer.ts';
import { limitPipelining } from './pipelining-limit.ts';
import { RequestLogController } from './server-log.ts';
import { parseJsonBody } from './request-body.ts';
import { refuseMalformedRequests } from './request-checks.ts';
import { RequestError } from './request-error.ts';
import { registerCatalogueReads } from './routes/catalogue-reads.ts';
import { registerCheckout } from './routes/checkout.ts';
import { registerOrderPlacement } from './routes/order-placement.ts';
import { pictureAddress, registerPictures } from './routes/pictures.ts';
import { defaultLimits, type Limits } from './settings.ts';

export interface ServerOptions {
  readonly dataDir: string;
  /** Put in front of every picture address the answers carry. */
  readonly publicUrl: string;
  readonly corsOrigins: readonly string[];
  /** `defaultLimits` when not given. */
  readonly limits?: Limits;
  /** None when not given. */
  readonly log?: FastifyBaseLogger;
}

export const apiPrefix = '/api/public';
const bodyLimitBytes = 16 * 1024;
// How often Node looks for requests past their timeouts; its default, 30 s, would let a slow
// client stay that much longer.
const timeoutCheckMs = 1000;
// No browser or app pipelines requests; a client that sends more than this unanswered is cut off.
const maxUnansweredPerConnection = 16;

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { limits = defaultLimits } = options;
  const app = Fastify({
    ...(options.log === undefined ? { logger: false } : { loggerInstance: options.log }),
    logController: new RequestLogController(),
    bodyLimit: bodyLimitBytes,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: timeoutCheckMs,
      // Refused by request-checks.ts instead, in the shape of the other errors.
      requireHostHeader: false,
    },
    // Device names arrive percent-encoded, which can triple their length.
    routerOptions: { maxParamLength: 300 },
    frameworkErrors: (error, request, reply) => void replyToFrameworkError(error, request, reply),
    clientErrorHandler: replyToConnectionError,
  });
  app.server.maxConnections = limits.maxConnections;
  limitPipelining(app.server, maxUnansweredPerConnection);
  installErrorReplies(app);
  // Bodies are JSON only; Fastify would otherwise also take text/plain.
  app.removeContentTypeParser(['text/plain', 'application/json']);
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    async (_request: FastifyRequest, body: string) => parseJsonBody(body),
  );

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
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, { statusCode, after }) =>
      new RequestError(statusCode, `too many orders from this address; try again in ${after}`),
  });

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
