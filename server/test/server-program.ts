import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { removeDataDir, temporaryDataDir } from './test-server.ts';

export interface ServerProgram {
  /** The address the program announced it listens at. */
  readonly address: string;
  readonly process: ChildProcess;
  /** What the program wrote on standard output, when started with `log: 'kept'`. */
  log(): string;
  /** Reads standard output again, after `log: 'unread'`. */
  readLog(): void;
  /** What the program and its order writer wrote on standard error, once both have closed it. */
  errorOutput(): Promise<string>;
  /** The process ids of the program's children: its order writer. */
  children(): number[];
  /** Sends `signal` and resolves with the exit code and signal the program ended with. */
  stop(signal: NodeJS.Signals): Promise<[number | null, NodeJS.Signals | null]>;
}

export interface ProgramOptions {
  /** Standard output is read and dropped (`read`, the default), read and kept, or left unread once the program listens, until `readLog()`. */
  readonly log?: 'read' | 'kept' | 'unread';
  /** Modules loaded ahead of the program and its children (`--import`). */
  readonly imports?: readonly string[];
}

const mainFile = join(import.meta.dirname, '..', 'main.ts');

/** Runs `node server/main.ts` on a free port over `dataDir` and waits until it listens. */
export async function startServerProgram(
  dataDir: string,
  env: Readonly<Record<string, string>> = {},
  { log = 'read', imports = [] }: ProgramOptions = {},
): Promise<ServerProgram> {
  const nodeOptions = imports.map((file) => `--import=${file}`).join(' ');
  const program = spawn(process.execPath, [mainFile], {
    env: {
      ...process.env,
      TRADEVO_PORT: '0',
      TRADEVO_DATA_DIR: dataDir,
      ...(nodeOptions === '' ? {} : { NODE_OPTIONS: nodeOptions }),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = once(program, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
  // The writer holds standard error too: it ends when the last of them has gone.
  let errors = '';
  program.stderr.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));
  const errorsEnded = once(program.stderr, 'end').then(() => errors);
  let output = '';
  const address = await new Promise<string>((resolve, reject) => {
    let listening = false;
    // Read on, unless asked not to, or a full pipe would hold the log back.
    program.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      if (listening && log !== 'kept') return;
      output += chunk;
      const announced = /Tradevo server at (\S+),/.exec(output);
      if (!listening && announced?.[1]) {
        listening = true;
        if (log === 'unread') program.stdout.pause();
        resolve(announced[1]);
      }
    });
    exited.then(
      ([code]) => reject(new Error(`exited with ${code} before listening: ${output}${errors}`)),
      reject,
    );
  });
  return {
    address,
    process: program,
    log: () => output,
    readLog: () => program.stdout.resume(),
    errorOutput: () => errorsEnded,
    children() {
      const { pid } = program;
      if (pid === undefined) return [];
      const listed = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8');
      return listed.split(' ').filter(Boolean).map(Number);
    },
    stop(signal) {
      program.kill(signal);
      return exited;
    },
  };
}

/** The resident memory of process `pid`, in MB (Linux). */
export function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1]) / 1024;
}

/** Runs `body` with a server program on a fresh data folder, taking many orders from one address; stopped and removed afterwards. */
export async function withServerProgram(
  env: Readonly<Record<string, string>>,
  body: (program: ServerProgram, dataDir: string) => Promise<void>,
  options: ProgramOptions = {},
): Promise<void> {
  const dataDir = temporaryDataDir();
  try {
    const program = await startServerProgram(
      dataDir,
      { TRADEVO_ORDERS_PER_MINUTE: '100000', ...env },
      options,
    );
    try {
      await body(program, dataDir);
    } finally {
      await program.stop('SIGTERM');
    }
    assert.equal(await program.errorOutput(), '', 'written on standard error');
  } finally {
    removeDataDir(dataDir);
  }
}
