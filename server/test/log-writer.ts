import { setTimeout as sleep, setImmediate as yieldToEvents } from 'node:timers/promises';
import { createServerLog } from '../http/server-log.ts';

// Run as a program with its standard output left unread by the test: logs `LOG_MB` megabytes
// of lines, then tells on standard error how much its resident memory grew meanwhile, and
// stays a little longer, for the count of the lines dropped.

const megabytes = Number(process.env['LOG_MB']);
const log = createServerLog('info');
const line = 'x'.repeat(4000);
const before = process.memoryUsage().rss;
for (let written = 0; written < megabytes * 1024 * 1024; written += 1000 * line.length) {
  for (let index = 0; index < 1000; index++) log.info({ index }, line);
  await yieldToEvents();
}
process.stderr.write(
  `${JSON.stringify({ grewMb: (process.memoryUsage().rss - before) / 2 ** 20 })}\n`,
);
await sleep(1500);
