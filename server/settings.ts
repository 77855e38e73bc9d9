import { join, resolve } from 'node:path';

export interface Settings {
  readonly host: string;
  readonly port: number;
  readonly dataDir: string;
  readonly publicUrl: string;
  readonly corsOrigins: readonly string[];
}

export const defaultDataDir = join(import.meta.dirname, '.data');
const defaultCorsOrigins = [
  'http://localhost:4200',
  'http://127.0.0.1:4200',
  'http://127.0.0.1:4300',
  'https://localhost',
  'capacitor://localhost',
];

/** Reads the TRADEVO_* environment variables; an empty variable counts as unset. */
export function readSettings(env: Readonly<Record<string, string | undefined>>): Settings {
  const setting = (name: string): string | undefined => env[name]?.trim() || undefined;
  const host = setting('TRADEVO_HOST') ?? '127.0.0.1';
  const port = readPort(setting('TRADEVO_PORT') ?? '3000');
  const origins = setting('TRADEVO_CORS_ORIGINS');
  return {
    host,
    port,
    dataDir: resolve(setting('TRADEVO_DATA_DIR') ?? defaultDataDir),
    publicUrl:
      setting('TRADEVO_PUBLIC_URL') ?? `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    corsOrigins:
      origins === undefined
        ? defaultCorsOrigins
        : origins
            .split(',')
            .map((origin) => origin.trim())
            .filter(Boolean),
  };
}

function readPort(text: string): number {
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 0 && port <= 65535)) {
    throw new Error(
      `TRADEVO_PORT must be a port number from 0 to 65535, not ${JSON.stringify(text)}`,
    );
  }
  return port;
}
