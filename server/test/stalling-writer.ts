import { StatementSync } from 'node:sqlite';

// Loaded into the server program with `--import` (through NODE_OPTIONS, which its order writer
// inherits): the writer stalls mid-insert, its transaction open, as on a disk that hangs, for
// every order whose name begins with `stalledOrderPrefix`. The order is stored in the end.

export const stalledOrderPrefix = 'Stalled';
export const stallVariable = 'TRADEVO_TEST_STALL_MS';

const stallMs = Number(process.env[stallVariable]);
if (process.argv[1]?.endsWith('order-writer-process.ts') && stallMs > 0) {
  const { value: run } = Object.getOwnPropertyDescriptor(StatementSync.prototype, 'run') as {
    value: StatementSync['run'];
  };
  StatementSync.prototype.run = function (this: StatementSync, ...parameters: unknown[]) {
    const result = Reflect.apply(run, this, parameters) as ReturnType<StatementSync['run']>;
    const [named] = parameters;
    if (
      typeof named === 'object' &&
      named !== null &&
      String((named as { name?: unknown }).name).startsWith(stalledOrderPrefix)
    ) {
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, stallMs);
    }
    return result;
  };
}
