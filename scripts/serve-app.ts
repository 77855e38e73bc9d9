/**
 * Serves the production build for the browser tests.
 * Settings: APP_DIR (default dist/tradevo/browser), APP_HOST (127.0.0.1), APP_PORT (4300).
 */
import { resolve } from 'node:path';
import { createAppServer } from './app-server.ts';

const root = resolve(process.env['APP_DIR'] ?? 'dist/tradevo/browser');
const host = process.env['APP_HOST'] ?? '127.0.0.1';
const port = Number(process.env['APP_PORT'] ?? 4300);

const app = await createAppServer({ root });
await app.listen({ host, port });
console.log(`app served from ${root} at http://${host}:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
