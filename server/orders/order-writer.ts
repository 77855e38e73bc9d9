import { fork, type ChildProcess } from 'node:child_process';
import type { FastifyBaseLogger } from 'fastify';
import type { NewOrder, Placed } from './order-store.ts';
import { UnavailableError } from '../http/unavailable-error.ts';

/**
 * Stores orders through a child process that owns the database, so that a lock held by another
 * process, or a slow or hung disk, holds up the orders but never the event loop, and a crash in
 * SQLite (a bus error on a damaged `-shm` file) ends only that process, which is started again,
 * as is a process that has answered nothing for several order timeouts while orders wait.
 */
export interface OrderWriter {
  /**
   * Resolves with the stored order's id, or the id of the same order stored within the retry
   * window; rejects with an `UnavailableError` by the order's deadline. An order refused at its
   * deadline may be stored all the same, by a writer stuck on the disk: sent again, it is
   * answered with that order's id.
   */
  place(order: NewOrder, log?: OrderLog): Promise<Placed>;
  /** Stores what was already sent, waiting at most the order timeout, then closes the store. */
  close(): Promise<void>;
}

export type OrderLog = Pick<FastifyBaseLogger, 'error' | 'info' | 'warn'>;

export interface OrderWriterOptions {
  readonly dataDir: string;
  /** How long an order may wait for the store, queued, for a lock or for the disk, before it is refused. */
  readonly timeoutMs: number;
  /** Orders sent to the writer and not yet answered by it; past them, orders are refused at once. */
  readonly maxWaiting: number;
  readonly log: OrderLog;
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
  | ({ readonly kind: 'placed'; readonly ticket: number } & Placed)
  | {
      readonly kind: 'refused';
      readonly ticket: number;
      readonly reason: Refusal;
      readonly problem?: string;
    }
  /** The store did not open; it is tried again every `reopenMs`. Told once per different problem. */
  | { readonly kind: 'unopened'; readonly problem: string }
  /** The orders file was deleted or replaced while open; the store at its path is opened instead. */
  | { readonly kind: 'moved' }
  /** The store opened after failing to. */
  | { readonly kind: 'opened' };

const writerFile = new URL('./order-writer-process.ts', import.meta.url);
const reopenMs = 1000;
// A writer owing answers that says nothing for so many order timeouts is stopped or stuck: even
// an order waiting for a lock is answered by its deadline.
const stalledAfterTimeouts = 3;
const retryAfterSeconds = 5;
const refusalMessages: Readonly<Record<Refusal, string>> = {
  closed: 'orders cannot be stored at the moment; try again later',
  busy: 'the order store is busy; try again later',
  failed: 'the order could not be stored; try again later',
};

interface Waiting {
  readonly order: NewOrder;
  readonly log: OrderLog;
  /** Cleared once the order is answered: at its deadline, the writer may still be at it. */
  settle: { resolve(placed: Placed): void; reject(error: Error): void } | undefined;
  readonly deadline: NodeJS.Timeout;
}

interface Writer {
  readonly process: ChildProcess;
  readonly exited: Promise<void>;
}

export function startOrderWriter(options: OrderWriterOptions): OrderWriter {
  const { dataDir, timeoutMs, maxWaiting, log } = options;
  const waiting = new Map<number, Waiting>();
  let nextTicket = 1;
  let closing = false;
  let restart: NodeJS.Timeout | undefined;
  let writer: Writer | undefined = start();
  // When the writer last answered, or was sent an order while it owed none.
  let heardAt = performance.now();
  const watch = setInterval(replaceIfStalled, Math.min(timeoutMs, reopenMs)).unref();

  function replaceIfStalled(): void {
    if (closing || writer === undefined || writer.process.killed || waiting.size === 0) return;
    const silentMs = performance.now() - heardAt;
    if (silentMs < stalledAfterTimeouts * timeoutMs) return;
    log.error(
      `the order writer made no progress for ${Math.round(silentMs)} ms with orders waiting; it is replaced`,
    );
    writer.process.kill('SIGKILL');
  }

  function start(): Writer {
    const child = fork(writerFile, [dataDir, String(reopenMs)], {
      execArgv: [],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    child.on('message', (message: FromWriter) => receive(message));
    const exited = new Promise<void>((resolve) => {
      const ended = (cause: string): void => {
        writer = undefined;
        for (const ticket of waiting.keys()) refuse(ticket, 'closed');
        if (!closing) {
          log.error(`the order writer stopped (${cause}); it starts again in a moment`);
          restart = setTimeout(() => (writer = start()), reopenMs);
        }
        resolve();
      };
      child.once('exit', (code, signal) => ended(signal ?? `exit code ${code}`));
      child.on('error', (error) => {
        if (child.pid === undefined) ended(`not started: ${error.message}`);
        else log.error(error, 'the order writer failed');
      });
    });
    return { process: child, exited };
  }

  function receive(message: FromWriter): void {
    heardAt = performance.now();
    switch (message.kind) {
      case 'placed':
        return accept(message.ticket, message.id, message.repeated);
      case 'refused':
        if (message.problem !== undefined) log.error(`an order was not stored: ${message.problem}`);
        return refuse(message.ticket, message.reason);
      case 'unopened':
        return log.error(
          `the order store does not open, and orders are refused: ${message.problem}`,
        );
      case 'moved':
        return log.error(
          'the orders file was deleted or replaced while open; orders are refused until the store at its path opens',
        );
      case 'opened':
        return log.info('the order store is open, and orders are taken again');
    }
  }

  function take(ticket: number): Waiting | undefined {
    const order = waiting.get(ticket);
    waiting.delete(ticket);
    if (order !== undefined) clearTimeout(order.deadline);
    return order;
  }

  function accept(ticket: number, id: number, repeated: boolean): void {
    const waited = take(ticket);
    if (waited === undefined) return;
    const { order, settle } = waited;
    const about = { order: id, variant: order.variantId, price: order.price };
    if (settle === undefined) {
      waited.log.warn(
        about,
        'order stored after its deadline had it refused; sent again, it is answered with this id',
      );
    } else {
      waited.log.info(
        about,
        repeated ? 'order sent again, answered with the one stored' : 'order stored',
      );
      settle.resolve({ id, repeated });
    }
  }

  function refuse(ticket: number, reason: Refusal): void {
    const waited = take(ticket);
    if (waited?.settle === undefined) return;
    waited.log.warn({ reason }, 'order refused');
    waited.settle.reject(refused(reason));
  }

  return {
    place(order, orderLog = log) {
      if (closing || writer === undefined || !writer.process.connected) {
        orderLog.warn({ reason: 'closed' }, 'order refused');
        return Promise.reject(refused('closed'));
      }
      if (waiting.size >= maxWaiting) {
        orderLog.warn({ reason: 'busy', waiting: waiting.size }, 'order refused');
        return Promise.reject(refused('busy'));
      }
      const ticket = nextTicket++;
      if (waiting.size === 0) heardAt = performance.now();
      return new Promise((resolve, reject) => {
        const waited: Waiting = {
          order,
          log: orderLog,
          settle: { resolve, reject },
          deadline: setTimeout(() => {
            // Kept as waiting: the writer has it, and answers it in the end.
            waited.settle = undefined;
            orderLog.warn({ reason: 'busy', timeoutMs }, 'order refused at its deadline');
            reject(refused('busy'));
          }, timeoutMs),
        };
        waiting.set(ticket, waited);
        writer?.process.send(
          { kind: 'place', ticket, order, deadline: Date.now() + timeoutMs } satisfies ToWriter,
          (error) => {
            if (error) refuse(ticket, 'closed');
          },
        );
      });
    },
    async close() {
      closing = true;
      clearTimeout(restart);
      clearInterval(watch);
      if (writer === undefined) return;
      const { process: child, exited } = writer;
      // A writer that died meanwhile has exited, or is about to.
      if (child.connected) child.send({ kind: 'close' } satisfies ToWriter, () => {});
      // A writer stuck on a hung disk would hold the server's shutdown up for ever.
      const stuck = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
      await exited;
      clearTimeout(stuck);
    },
  };
}

function refused(reason: Refusal): UnavailableError {
  return new UnavailableError(refusalMessages[reason], retryAfterSeconds);
}
