import { API_BASE_PATH } from '@tradevo/contract/paths';
import { portSetting, readEnvironment, SettingsError } from '../server/environment.ts';
import { readSettings } from '../server/settings.ts';

/** Where `npm start` serves the development build. */
export const APP_HOST = '127.0.0.1';

export interface Listener {
  readonly host: string;
  readonly port: number;
  /** The setting that moves it. */
  readonly setting: 'TRADEVO_PORT' | 'TRADEVO_APP_PORT';
}

export interface StartPlan {
  /** The reference server's, then the app's. */
  readonly listeners: readonly [Listener, Listener];
  /** The API address the development build asks: the reference server's. */
  readonly apiUrl: string;
  /** The server's TRADEVO_CORS_ORIGINS: its own, and the app's origin. */
  readonly corsOrigins: string;
}

/**
 * What `npm start` runs, from the server's settings (TRADEVO_PORT and the others) and
 * TRADEVO_APP_PORT. Throws a `SettingsError` for a setting it cannot use.
 */
export function startPlan(env: Readonly<Record<string, string | undefined>>): StartPlan {
  const server = readSettings(env);
  const { TRADEVO_APP_PORT } = readEnvironment({ TRADEVO_APP_PORT: portSetting(4200) }, env);
  const listeners = [
    { host: server.host, port: server.port, setting: 'TRADEVO_PORT' },
    { host: APP_HOST, port: Number(TRADEVO_APP_PORT), setting: 'TRADEVO_APP_PORT' },
  ] as const;
  // A port chosen at random could not be written into the app's build.
  const unfixed = listeners.find((listener) => listener.port === 0);
  if (unfixed !== undefined) {
    throw new SettingsError(`${unfixed.setting} must be a port from 1 to 65535 for npm start`);
  }
  const appOrigin = `http://${APP_HOST}:${listeners[1].port}`;
  return {
    listeners,
    apiUrl: `${server.publicUrl.replace(/\/+$/, '')}/${API_BASE_PATH}`,
    corsOrigins: [...new Set([...server.corsOrigins, appOrigin])].join(','),
  };
}
