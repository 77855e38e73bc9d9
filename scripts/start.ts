/**
 * `npm start`: the reference server and the development build of the app beside it, which asks
 * that server for the API. TRADEVO_PORT (and the server's other settings) and TRADEVO_APP_PORT
 * choose the ports; one already taken is named, in one line, before anything starts.
 */
import { once } from 'node:events';
import { createServer } from 'node:net';
import concurrently from 'concurrently';
import { portTakenMessage, readOrExit } from '../server/environment.ts';
import { APP_HOST, startPlan, type Listener } from './start-plan.ts';

const plan = readOrExit(() => startPlan(process.env));
for (const listener of plan.listeners) {
  if (await isTaken(listener)) {
    console.error(portTakenMessage(listener.host, listener.port, listener.setting));
    process.exit(1);
  }
}

const [, app] = plan.listeners;
const apiUrl = shellQuoted(`TRADEVO_API_URL=${JSON.stringify(plan.apiUrl)}`);
const { result } = concurrently(
  [
    { name: 'api', command: 'npm run server', env: { TRADEVO_CORS_ORIGINS: plan.corsOrigins } },
    { name: 'app', command: `ng serve --host ${APP_HOST} --port ${app.port} --define ${apiUrl}` },
  ],
  { killOthersOn: ['failure', 'success'] },
);
result.then(
  () => process.exit(0),
  () => process.exit(1),
);

async function isTaken({ host, port }: Listener): Promise<boolean> {
  const probe = createServer();
  try {
    await once(probe.listen(port, host), 'listening');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') return true;
    throw error;
  }
  await new Promise((closed) => probe.close(closed));
  return false;
}

/** One word for the POSIX shell that concurrently runs each command in. */
function shellQuoted(text: string): string {
  return `'${text.replaceAll("'", `'\\''`)}'`;
}
