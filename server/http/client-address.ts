import { isIP } from 'node:net';
import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';

/**
 * What a client address counts under: an IPv4 address as it is, an IPv6 one by its /64 network,
 * which one client holds whole, in one spelling.
 */
export function addressKey(address: string): string {
  return normalizeIP(address);
}

/**
 * The key of the client that sent `request`: the address a trusted proxy forwarded, or else the
 * connecting one. A forwarded value that is not an IP address counts as the connecting address.
 */
export function requestAddressKey(request: FastifyRequest): string {
  const { ip } = request;
  return addressKey(isIP(ip) === 0 ? (request.socket.remoteAddress ?? '') : ip);
}
