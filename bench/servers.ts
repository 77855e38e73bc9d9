import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildServer } from '../server/app.ts';
import { API_ORIGIN } from '../e2e/support/settings.ts';
import { createAppServer } from '../scripts/app-server.ts';

export interface BenchServers {
  readonly appUrl: string;
  readonly apiServerUrl: string;
  close(): Promise<void>;
}

/** The production build, served compressed, and the reference server, both on loopback. */
export async function startServers(pages: Record<string, string>): Promise<BenchServers> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tradevo-bench-'));
  const app = await createAppServer({ root: resolve('dist/tradevo/browser'), pages });
  const appUrl = await app.listen({ host: '127.0.0.1', port: 0 });
  const api = await buildServer({ dataDir, publicUrl: API_ORIGIN, corsOrigins: [appUrl] });
  const apiServerUrl = await api.listen({ host: '127.0.0.1', port: 0 });
  return {
    appUrl,
    apiServerUrl,
    async close() {
      await Promise.all([app.close(), api.close()]);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
