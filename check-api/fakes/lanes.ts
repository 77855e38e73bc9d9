import { connect, createServer, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { API_BASE_PATH } from '@tradevo/contract/paths';
import { buildAppFor, type AppBuild } from '../app-build.ts';

/**
 * One API address on loopback, with the app built for it, whose connections go on to whichever
 * API is plugged in: many fakes are judged in turn by one build, each on its own server, as
 * themselves (the bytes pass through untouched).
 */
export interface Lane {
  readonly base: string;
  readonly build: AppBuild;
  /** Sends every connection from now on to the server on loopback at `port`. */
  plug(port: number): void;
}

async function openLane(): Promise<{ lane: Lane; close(): Promise<void> }> {
  let target = 0;
  const open = new Set<Socket>();
  const server: Server = createServer((socket) => {
    const onward = connect(target, '127.0.0.1');
    for (const end of [socket, onward]) {
      open.add(end);
      end.on('close', () => open.delete(end)).on('error', () => undefined);
    }
    socket.pipe(onward).pipe(socket);
    const closeBoth = () => {
      socket.destroy();
      onward.destroy();
    };
    socket.on('close', closeBoth);
    onward.on('close', closeBoth);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/${API_BASE_PATH}`;
  const build = await buildAppFor(base);
  const cut = () => open.forEach((socket) => socket.destroy());
  return {
    lane: {
      base,
      build,
      plug: (port) => {
        // A connection kept alive would still reach the API plugged in before.
        cut();
        target = port;
      },
    },
    close: async () => {
      cut();
      await new Promise((closed) => server.close(closed));
      await build.remove();
    },
  };
}

/** Lanes for runs side by side: a run takes one, and waits while all are taken. */
export class Lanes {
  private readonly opened: { lane: Lane; close(): Promise<void> }[];
  private readonly free: Lane[];
  private readonly waiting: ((lane: Lane) => void)[] = [];

  private constructor(opened: { lane: Lane; close(): Promise<void> }[]) {
    this.opened = opened;
    this.free = opened.map(({ lane }) => lane);
  }

  static async open(count: number): Promise<Lanes> {
    return new Lanes(await Promise.all(Array.from({ length: count }, openLane)));
  }

  async run<T>(work: (lane: Lane) => Promise<T>): Promise<T> {
    const lane = this.free.pop() ?? (await new Promise<Lane>((given) => this.waiting.push(given)));
    try {
      return await work(lane);
    } finally {
      const next = this.waiting.shift();
      if (next) next(lane);
      else this.free.push(lane);
    }
  }

  async close(): Promise<void> {
    await Promise.all(this.opened.map((opened) => opened.close()));
  }
}
