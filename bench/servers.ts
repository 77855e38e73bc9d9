/*
 * Brings up one app server per build and a single API server that all builds share. Every app
 * server also gets the same extra pages, so a limit page loads from the same origin as a build.
 * The API's data lives in a fresh temporary folder that lasts until the caller runs close.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildServer } from '../server/app.ts';
import { API_ORIGIN } from '../e2e/support/settings.ts';
import { createAppServer } from '../scripts/app-server.ts';

export interface BenchServers {
  /** One address per build, in the order the builds were given. */
  readonly appUrls: readonly string[];
  readonly apiServerUrl: string;
  close(): Promise<void>;
}

/** Production builds, each served compressed, and the reference server, all on loopback. */
export async function startServers(
  roots: readonly string[],
  pages: Record<string, string>,
): Promise<BenchServers> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tradevo-bench-'));
  const apps = await Promise.all(
    roots.map((root) => createAppServer({ root: resolve(root), pages })),
  );
  const appUrls = await Promise.all(apps.map((app) => app.listen({ host: '127.0.0.1', port: 0 })));
  // Port 0 lets the system pick free ports, so the origins the API must allow are known only once
  // the app servers listen.
  const api = await buildServer({ dataDir, publicUrl: API_ORIGIN, corsOrigins: appUrls });
  const apiServerUrl = await api.listen({ host: '127.0.0.1', port: 0 });
  return {
    appUrls,
    apiServerUrl,
    async close() {
      await Promise.all([...apps.map((app) => app.close()), api.close()]);
      // Runs after the servers have closed, so the API no longer needs the folder.
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
