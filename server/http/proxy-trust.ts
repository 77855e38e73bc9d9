import proxyAddr from '@fastify/proxy-addr';
import type { TrustProxy } from '../settings.ts';

/**
 * Whether the peer `hop` steps from the server (0: the one connected) is a proxy whose
 * `X-Forwarded-For` is believed. Fastify takes the client's address by it, and the connection
 * cap per address leaves such proxies out.
 */
export type ProxyTrust = (address: string, hop: number) => boolean;

export function proxyTrust(trustProxy: TrustProxy): ProxyTrust {
  if (typeof trustProxy === 'boolean') return () => trustProxy;
  if (typeof trustProxy === 'number') return (_address, hop) => hop < trustProxy;
  return proxyAddr.compile([...trustProxy]);
}
