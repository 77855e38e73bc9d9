import pino, { type Logger } from 'pino';

export const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof logLevels)[number];

// Lines wait here while standard output is slower than the server; past this they are dropped.
const bufferBytes = 4 * 1024 * 1024;
const dropReportMs = 10_000;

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

/** Every request is logged only at the levels below `info`; above them, its warnings, errors and each order's outcome. */
export function logsEveryRequest(level: LogLevel): boolean {
  return level === 'debug' || level === 'trace';
}
