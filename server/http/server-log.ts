import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';
import pino, { type Logger } from 'pino';

export const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof logLevels)[number];

// Lines wait here while standard output is slower than the server; past this they are dropped.
const bufferBytes = 4 * 1024 * 1024;
const dropReportMs = 1000;

/**
 * The server's log, JSON lines on standard output, written without holding up the event loop
 * and held in a bounded buffer meanwhile: what does not fit is dropped, and counted in a warning.
 */
export function createServerLog(level: LogLevel): Logger {
  const destination = pino.destination({ dest: 1, sync: false, maxLength: bufferBytes });
  const log = pino({ level }, destination);
  let dropped = 0;
  destination.on('drop', () => dropped++);
  setInterval(() => {
    if (dropped === 0) return;
    log.warn({ dropped }, 'log lines dropped: standard output did not take them in time');
    dropped = 0;
  }, dropReportMs).unref();
  return log;
}

/** Fastify's own line for each request, and for each unknown address, at `debug`: under load, a line per request is what fills a log. */
export class RequestLogController extends LogController {
  override incomingRequest(request: FastifyRequest): void {
    request.log.debug({ req: request }, 'incoming request');
  }

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error) super.requestCompleted(error, request, reply);
    else reply.log.debug({ res: reply, responseTime: reply.elapsedTime }, 'request completed');
  }

  override routeNotFound(request: FastifyRequest): void {
    request.log.debug('no route for the address');
  }
}
