import { Worker } from 'node:worker_threads';
import type { FastifyBaseLogger } from 'fastify';
import type { NewOrder } from './orders.ts';
import { UnavailableError } from './unavailable-error.ts';

/**
 * Stores orders from a worker thread that owns the database connection, so that a lock held by
 * another process, or a slow disk, holds up the orders but never the event loop.
 */
export interface OrderWriter {
  /** Resolves with the stored order's id, or rejects with an `UnavailableError` having stored nothing. */
  place(order: NewOrder): Promise<number>;
  /** Stores what was already sent, then closes the store. */
  close(): Promise<void>;
}

export interface OrderWriterOptions {
  readonly dataDir: string;
  /** How long an order may wait, queued or for a lock, before it is refused. */
  readonly timeoutMs: number;
  readonly log: Pick<FastifyBaseLogger, 'error' | 'info'>;
}

/** What the worker thread is started with. */
export interface WriterData {
  readonly dataDir: string;
  readonly reopenMs: number;
}

export type Refusal = 'closed' | 'busy' | 'failed';

export type ToWriter =
  | {
      readonly kind: 'place';
      readonly ticket: number;
      readonly order: NewOrder;
      readonly deadline: number;
    }
  | { readonly kind: 'close' };

export type FromWriter =
  | { readonly kind: 'placed'; readonly ticket: number; readonly id: number }
  | {
      readonly kind: 'refused';
      readonly ticket: number;
      readonly reason: Refusal;
      readonly problem?: string;
    }
  /** The store did not open; it is tried again every `reopenMs`. Told once per different problem. */
  | { readonly kind: 'unopened'; readonly problem: string }
  /** The store opened after failing to. */
  | { readonly kind: 'opened' };

const workerFile = new URL('./order-writer-worker.ts', import.meta.url);
const reopenMs = 1000;
const retryAfterSeconds = 5;
const refusalMessages: Readonly<Record<Refusal, string>> = {
  closed: 'orders cannot be stored at the moment; try again later',
  busy: 'the order store is busy; try again later',
  failed: 'the order could not be stored; try again later',
};

interface Waiting {
  resolve(id: number): void;
  reject(error: Error): void;
}

interface Thread {
  readonly worker: Worker;
  readonly exited: Promise<void>;
}

export function startOrderWriter({ dataDir, timeoutMs, log }: OrderWriterOptions): OrderWriter {
  const waiting = new Map<number, Waiting>();
  let nextTicket = 1;
  let closing = false;
  let restart: NodeJS.Timeout | undefined;
  let thread: Thread | undefined = start();

  function start(): Thread {
    const worker = new Worker(workerFile, {
      workerData: { dataDir, reopenMs } satisfies WriterData,
    });
    worker.on('message', receive);
    worker.on('error', (error) => log.error(error, 'the order writer failed'));
    const exited = new Promise<void>((resolve) => {
      worker.once('exit', () => {
        thread = undefined;
        for (const [ticket, order] of waiting) {
          waiting.delete(ticket);
          order.reject(refused('closed'));
        }
        if (!closing) {
          log.error('the order writer stopped; it starts again in a moment');
          restart = setTimeout(() => (thread = start()), reopenMs);
        }
        resolve();
      });
    });
    return { worker, exited };
  }

  function receive(message: FromWriter): void {
    switch (message.kind) {
      case 'placed':
        take(message.ticket)?.resolve(message.id);
        return;
      case 'refused':
        if (message.problem !== undefined) log.error(`an order was not stored: ${message.problem}`);
        take(message.ticket)?.reject(refused(message.reason));
        return;
      case 'unopened':
        log.error(`the order store does not open, and orders are refused: ${message.problem}`);
        return;
      case 'opened':
        log.info('the order store is open, and orders are taken again');
        return;
    }
  }

  function take(ticket: number): Waiting | undefined {
    const order = waiting.get(ticket);
    waiting.delete(ticket);
    return order;
  }

  return {
    place(order) {
      if (closing || thread === undefined) return Promise.reject(refused('closed'));
      const { worker } = thread;
      const ticket = nextTicket++;
      return new Promise((resolve, reject) => {
        waiting.set(ticket, { resolve, reject });
        worker.postMessage({
          kind: 'place',
          ticket,
          order,
          deadline: Date.now() + timeoutMs,
        } satisfies ToWriter);
      });
    },
    async close() {
      closing = true;
      clearTimeout(restart);
      if (thread === undefined) return;
      thread.worker.postMessage({ kind: 'close' } satisfies ToWriter);
      await thread.exited;
    },
  };
}

function refused(reason: Refusal): UnavailableError {
  return new UnavailableError(refusalMessages[reason], retryAfterSeconds);
}
