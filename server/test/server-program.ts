import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';

export interface ServerProgram {
  /** The address the program announced it listens at. */
  readonly address: string;
  readonly process: ChildProcess;
  /** Sends `signal` and resolves with the exit code and signal the program ended with. */
  stop(signal: NodeJS.Signals): Promise<[number | null, NodeJS.Signals | null]>;
}

const mainFile = join(import.meta.dirname, '..', 'main.ts');

/** Runs `node server/main.ts` on a free port over `dataDir` and waits until it listens. */
export async function startServerProgram(
  dataDir: string,
  env: Readonly<Record<string, string>> = {},
): Promise<ServerProgram> {
  const program = spawn(process.execPath, [mainFile], {
    env: { ...process.env, TRADEVO_PORT: '0', TRADEVO_DATA_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = once(program, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
  const address = await new Promise<string>((resolve, reject) => {
    let output = '';
    let listening = false;
    // The request log goes on being read, or a full pipe would stall the program.
    program.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      if (listening) return;
      output += chunk;
      const announced = /Tradevo server at (\S+),/.exec(output);
      if (announced?.[1]) {
        listening = true;
        resolve(announced[1]);
      }
    });
    exited.then(
      ([code]) => reject(new Error(`exited with ${code} before listening: ${output}`)),
      reject,
    );
  });
  return {
    address,
    process: program,
    stop(signal) {
      program.kill(signal);
      return exited;
    },
  };
}
