import type { Server } from 'node:http';
import type { FastifyBaseLogger, FastifyHttpOptions } from 'fastify';
import type { Limits, TrustProxy } from '../settings.ts';
import { replyToConnectionError, replyToFrameworkError } from './error-replies.ts';
import { proxyTrust } from './proxy-trust.ts';
import { RequestLogController } from './server-log.ts';
import { validationError } from './validation-message.ts';

const bodyLimitBytes = 16 * 1024;
// How often Node looks for requests past their timeouts; its default, 30 s, would let a slow
// client stay that much longer.
const timeoutCheckMs = 1000;

/**
 * What Fastify is built with: the limits and timeouts, the log (none when not given), and the
 * replies to what fails before routing.
 */
export function fastifyOptions(
  limits: Limits,
  trustProxy: TrustProxy,
  log: FastifyBaseLogger | undefined,
): FastifyHttpOptions<Server, FastifyBaseLogger> {
  return {
    ...(log === undefined ? { logger: false } : { loggerInstance: log }),
    logController: new RequestLogController(),
    trustProxy: trustProxy === false ? false : proxyTrust(trustProxy),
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
  };
}
