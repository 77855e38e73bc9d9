import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { onEveryRequest } from './request-heads.ts';

/**
 * Closes a connection that has more than `max` requests unanswered: pipelined requests that a
 * client sends faster than it reads the answers would otherwise each be taken, answered and held
 * in memory. Node reads one chunk at a time, which holds a thousand small requests and more;
 * once the socket is closed it dispatches none of the chunk's rest. Requests with an `Expect` Node
 * does not know count too, though Node hands them on by another event.
 */
export function limitPipelining(server: Server, max: number): void {
  const unanswered = new WeakMap<Socket, number>();
  onEveryRequest(server, (request, response) => {
    const { socket } = request;
    const count = (unanswered.get(socket) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    unanswered.set(socket, count);
    response.once('close', () => unanswered.set(socket, (unanswered.get(socket) ?? 1) - 1));
  });
}
