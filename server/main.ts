/*
 * Starts the server with settings read from the environment, and on SIGINT or SIGTERM closes it
 * before ending the process.
 */
import { buildServer } from './app.ts';
import { createServerLog } from './server-log.ts';
import { readSettings } from './settings.ts';

const settings = readSettings(process.env);
const app = await buildServer({
  dataDir: settings.dataDir,
  publicUrl: settings.publicUrl,
  corsOrigins: settings.corsOrigins,
  trustProxy: settings.trustProxy,
  limits: settings.limits,
  log: createServerLog(settings.logLevel),
});
const address = await app.listen({ host: settings.host, port: settings.port });
console.log(`Tradevo server at ${address}, data in ${settings.dataDir}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each handler runs once: the same signal sent again during a slow close meets Node's default,
  // which ends the process at once.
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
