import { parentPort, workerData } from 'node:worker_threads';
import type { FromWriter, ToWriter, WriterData } from './order-writer.ts';
import { openOrderStore, type NewOrder, type OrderStore } from './orders.ts';

// The worker thread of order-writer.ts: it alone holds the orders database, and takes one
// message at a time, so an insert that waits for a lock delays only the orders behind it.

if (parentPort === null) throw new Error('order-writer-worker.ts runs as a worker thread');
const port = parentPort;
const { dataDir, reopenMs } = workerData as WriterData;

let store: OrderStore | undefined;
let reopening: NodeJS.Timeout | undefined;
let lastProblem: string | undefined;

const post = (message: FromWriter): void => port.postMessage(message);

function open(): void {
  reopening = undefined;
  try {
    store = openOrderStore(dataDir);
    if (lastProblem !== undefined) post({ kind: 'opened' });
    lastProblem = undefined;
  } catch (error) {
    const problem = describe(error);
    if (problem !== lastProblem) post({ kind: 'unopened', problem });
    lastProblem = problem;
    reopening = setTimeout(open, reopenMs);
  }
}

function place(ticket: number, order: NewOrder, deadline: number): void {
  const waitMs = deadline - Date.now();
  if (store === undefined) {
    post({ kind: 'refused', ticket, reason: 'closed' });
  } else if (waitMs <= 0) {
    post({ kind: 'refused', ticket, reason: 'busy' });
  } else {
    try {
      post({ kind: 'placed', ticket, id: store.insert(order, waitMs) });
    } catch (error) {
      post(
        isBusy(error)
          ? { kind: 'refused', ticket, reason: 'busy' }
          : { kind: 'refused', ticket, reason: 'failed', problem: describe(error) },
      );
    }
  }
}

port.on('message', (message: ToWriter) => {
  if (message.kind === 'place') {
    place(message.ticket, message.order, message.deadline);
  } else {
    clearTimeout(reopening);
    store?.close();
    store = undefined;
    port.close();
  }
});

open();

// SQLITE_BUSY and SQLITE_LOCKED, under any extended code: the lock was not had in time.
function isBusy(error: unknown): boolean {
  const code =
    typeof error === 'object' && error !== null && 'errcode' in error ? error.errcode : undefined;
  return typeof code === 'number' && [5, 6].includes(code & 0xff);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
