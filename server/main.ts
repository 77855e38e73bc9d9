import closeWithGrace from 'close-with-grace';
import { buildServer } from './app.ts';
import { portTakenMessage, readOrExit } from './environment.ts';
import { createServerLog } from './http/server-log.ts';
import { readSettings } from './settings.ts';

const settings = readOrExit(() => readSettings(process.env));
const log = createServerLog(settings.logLevel);
const app = await buildServer({
  dataDir: settings.dataDir,
  publicUrl: settings.publicUrl,
  corsOrigins: settings.corsOrigins,
  trustProxy: settings.trustProxy,
  limits: settings.limits,
  log,
});

const { requestTimeoutMs, orderTimeoutMs } = settings.limits;
// A request may take its time to arrive (its timeout is checked once a second), then wait for
// the store; the writer then has as long again to finish. Past all that, something hangs, and
// the process ends all the same.
closeWithGrace(
  { delay: requestTimeoutMs + 1000 + 2 * orderTimeoutMs, logger: log },
  async ({ err }) => {
    if (err) log.fatal(err, 'the server stops on an error it did not expect');
    await app.close();
  },
);

try {
  const address = await app.listen({ host: settings.host, port: settings.port });
  console.log(`Tradevo server at ${address}, data in ${settings.dataDir}`);
} catch (error) {
  if ((error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
  console.error(portTakenMessage(settings.host, settings.port, 'TRADEVO_PORT'));
  await app.close();
  process.exit(1);
}
