import { isIP } from 'node:net';
import envSchema from 'env-schema';
import { Type, type Static, type TObject, type TProperties } from 'typebox';
import type { TrustProxy } from './settings.ts';

// Settings from the environment, read by env-schema. Each is a text, checked as it is written:
// "3e3" is no port, though it reads as 3000. A `description` finishes the sentence
// "<setting> must be …" that a bad value is refused with.

/** A setting that cannot be used; its message names the setting, its value and what it takes. */
export class SettingsError extends Error {}

export type Environment = Readonly<Record<string, string | undefined>>;

export const portSetting = (fallback: number) =>
  Type.String({
    format: 'port',
    default: String(fallback),
    description: 'a port number from 0 to 65535',
  });

const count = { pattern: '^(?!0+$)[0-9]{1,9}$', description: 'a whole number from 1 up' };

export const countSetting = (fallback: number) =>
  Type.String({ ...count, default: String(fallback) });

/** A count whose default follows from other settings. */
export const derivedCountSetting = Type.Optional(Type.String(count));

export const trustProxySetting = Type.String({
  format: 'trust-proxy',
  default: 'false',
  description: 'true, false, a hop count or comma-separated addresses and ranges (10.0.0.0/8)',
});

/** What `read` reads; for a setting it refuses, its message on standard error, and exit code 1. */
export function readOrExit<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

/** What a server says when the port it is to listen on is taken, and which setting moves it. */
export function portTakenMessage(host: string, port: number, setting: string): string {
  return `Port ${port} on ${host} is taken; ${setting} chooses another.`;
}

/**
 * Reads the variables named in `properties` from `env`, trimmed, an empty one as unset, and
 * fills in their defaults. Throws a `SettingsError` naming every variable it refuses.
 */
export function readEnvironment<Properties extends TProperties>(
  properties: Properties,
  env: Environment,
): Static<TObject<Properties>> {
  const schema = Type.Object(properties, { additionalProperties: false });
  const given = Object.fromEntries(
    Object.keys(properties).flatMap((name) => {
      const value = env[name]?.trim();
      return value ? [[name, value]] : [];
    }),
  );
  try {
    return envSchema<Static<TObject<Properties>>>({
      schema,
      data: given,
      env: false,
      ajv: {
        customOptions: (ajv) =>
          ajv
            .addFormat('port', isPort)
            .addFormat('trust-proxy', (text: string) => readTrustProxy(text) !== undefined),
      },
    });
  } catch (error) {
    const refused = (error as { errors?: readonly { instancePath: string }[] }).errors;
    if (refused === undefined) throw error;
    const problems = new Set(
      refused.map(({ instancePath }) => {
        const name = instancePath.slice(1);
        const { description } = properties[name] as { description?: string };
        return `${name} must be ${description ?? 'a text'}, not ${JSON.stringify(given[name])}`;
      }),
    );
    throw new SettingsError([...problems].join('; '));
  }
}

/** The value of a setting the `trust-proxy` format took. */
export function readTrustProxy(text: string): TrustProxy | undefined {
  if (text === 'false') return false;
  if (text === 'true') return true;
  if (/^\d{1,3}$/.test(text)) return Number(text);
  const proxies = text.split(',').map((proxy) => proxy.trim());
  return proxies.every(isProxyAddress) ? proxies : undefined;
}

function isPort(text: string): boolean {
  return /^\d{1,5}$/.test(text) && Number(text) <= 65535;
}

// An IPv4 or IPv6 address, optionally with a prefix length.
function isProxyAddress(text: string): boolean {
  const [address = '', prefix, ...rest] = text.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  return (
    prefix === undefined ||
    (/^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128))
  );
}
