/*
 * Starts the server on default settings, asks it in-process for its OpenAPI document and writes
 * the answer to a file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app.ts';
import { openApiFile, openApiPath } from './http/openapi.ts';
import { readSettings } from './settings.ts';

// Writes server/openapi.json: what the reference server at its default address serves.
const settings = readSettings({});
/**
 * A throwaway folder replaces the default one, so a run leaves the real data alone.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'tradevo-openapi-'));
const app = await buildServer({ ...settings, dataDir });
try {
  const served = await app.inject({ method: 'GET', url: openApiPath });
  writeFileSync(openApiFile, served.body);
} finally {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
