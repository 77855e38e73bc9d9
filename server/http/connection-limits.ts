import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { onEveryRequest } from './request-heads.ts';

export interface ConnectionLimits {
  /** Open connections in all. */
  readonly max: number;
  /** Open connections from one client address. */
  readonly perAddress: number;
  /** How long a new connection has to send its first request head before it may be closed to make room. */
  readonly graceMs: number;
  /** What a connection counts under per address; `undefined`, as for a trusted proxy, counts it in all only. */
  readonly addressOf: (socket: Socket) => string | undefined;
}

interface Connection {
  readonly address: string | undefined;
  readonly openedAt: number;
}

interface AddressConnections {
  open: number;
  /** Its connections that have sent no request yet, oldest first. */
  readonly unrequested: Set<Socket>;
}

/**
 * Caps the open connections, in all and per client address. At a cap, a new connection takes the
 * place of the one that has waited longest without sending a request, past its grace: sockets
 * that send nothing, or half a header, and are reopened as soon as they are cut off would
 * otherwise hold every place. When no such connection is there, the new one is closed at once.
 */
export function limitConnections(server: Server, limits: ConnectionLimits): void {
  const open = new Map<Socket, Connection>();
  const unrequested = new Set<Socket>();
  const byAddress = new Map<string, AddressConnections>();

  const release = (socket: Socket): void => {
    const connection = open.get(socket);
    if (connection === undefined) return;
    open.delete(socket);
    unrequested.delete(socket);
    if (connection.address === undefined) return;
    const group = byAddress.get(connection.address);
    if (group === undefined) return;
    group.open--;
    group.unrequested.delete(socket);
    if (group.open === 0) byAddress.delete(connection.address);
  };

  // Closes the oldest of `waiting` if its grace is over; whether it did.
  const makeRoom = (waiting: ReadonlySet<Socket>): boolean => {
    const [oldest] = waiting;
    const connection = oldest === undefined ? undefined : open.get(oldest);
    if (oldest === undefined || connection === undefined) return false;
    if (performance.now() - connection.openedAt < limits.graceMs) return false;
    release(oldest);
    oldest.destroy();
    return true;
  };

  server.prependListener('connection', (socket: Socket) => {
    const address = limits.addressOf(socket);
    const group = address === undefined ? undefined : byAddress.get(address);
    const roomMade =
      group !== undefined && group.open >= limits.perAddress
        ? makeRoom(group.unrequested)
        : open.size < limits.max || makeRoom(unrequested);
    if (!roomMade) {
      socket.destroy();
      return;
    }
    open.set(socket, { address, openedAt: performance.now() });
    unrequested.add(socket);
    if (address !== undefined) {
      const joined = group ?? { open: 0, unrequested: new Set() };
      joined.open++;
      joined.unrequested.add(socket);
      byAddress.set(address, joined);
    }
    socket.once('close', () => release(socket));
  });

  onEveryRequest(server, ({ socket }) => {
    if (!unrequested.delete(socket)) return;
    const address = open.get(socket)?.address;
    if (address !== undefined) byAddress.get(address)?.unrequested.delete(socket);
  });
}
