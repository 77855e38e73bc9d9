import type { FromWriter, ToWriter } from './order-writer.ts';
import { openOrderStore, type NewOrder, type OrderStore } from './order-store.ts';

// The process of order-writer.ts: it alone writes the orders database, one message at a time, so
// an insert that waits for a lock or a disk delays only the orders behind it, and a fault in the
// store's mapped files (a bus error) ends only this process.

const send = process.send?.bind(process);
if (send === undefined) throw new Error('order-writer-process.ts runs as a child process');
const [dataDir = '', reopenText = ''] = process.argv.slice(2);
const reopenMs = Number(reopenText);
// Time left to the order's deadline kept for the answer to reach the server ahead of it.
const answerMarginMs = 100;
// Orders still queued when the server was killed are not stored: no one is left to answer them.
const server = process.ppid;

let store: OrderStore | undefined;
let reopening: NodeJS.Timeout | undefined;
let refusing = false;
let lastProblem: string | undefined;

// A message sent as the server is killed finds the channel closed: with no one left to answer,
// the writer stops, as it does when told the channel closed.
const post = (message: FromWriter): void =>
  void send(message, undefined, {}, (error: Error | null) => {
    if (error) stop();
  });

function open(): void {
  reopening = undefined;
  try {
    store = openOrderStore(dataDir);
    if (refusing) post({ kind: 'opened' });
    refusing = false;
    lastProblem = undefined;
  } catch (error) {
    const problem = describe(error);
    if (problem !== lastProblem) post({ kind: 'unopened', problem });
    refusing = true;
    lastProblem = problem;
    reopening = setTimeout(open, reopenMs);
  }
}

/** Closes a store whose file was deleted or replaced, and opens the one now at its path. */
function reopenMoved(): void {
  store?.close();
  store = undefined;
  post({ kind: 'moved' });
  refusing = true;
  open();
}

function place(ticket: number, order: NewOrder, deadline: number): void {
  const waitMs = deadline - answerMarginMs - Date.now();
  if (process.ppid !== server) return;
  if (store?.isAtPath() === false) reopenMoved();
  if (store === undefined) {
    post({ kind: 'refused', ticket, reason: 'closed' });
    return;
  }
  if (waitMs <= 0) {
    post({ kind: 'refused', ticket, reason: 'busy' });
    return;
  }
  try {
    const placed = store.place(order, waitMs);
    // Committed to a file no longer at the path, a restart would not find it.
    if (store.isAtPath()) {
      post({ kind: 'placed', ticket, ...placed });
    } else {
      reopenMoved();
      post({ kind: 'refused', ticket, reason: 'closed' });
    }
  } catch (error) {
    post(
      isBusy(error)
        ? { kind: 'refused', ticket, reason: 'busy' }
        : { kind: 'refused', ticket, reason: 'failed', problem: describe(error) },
    );
  }
}

process.on('message', (message: ToWriter) => {
  if (message.kind === 'place') {
    place(message.ticket, message.order, message.deadline);
  } else {
    stop();
  }
});
// The server went away, killed perhaps: nothing is left to answer.
process.on('disconnect', stop);

function stop(): void {
  clearTimeout(reopening);
  store?.close();
  store = undefined;
  if (process.connected) process.disconnect();
}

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
