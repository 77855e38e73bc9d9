import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { promisify } from 'node:util';

const ROOT = join(import.meta.dirname, '..');

/** The production build made for one API address, in a folder of its own. */
export interface AppBuild {
  /** The API address it was built for: its `apiurl`, and the origin its CSP connects to. */
  readonly base: string;
  /** The folder of index.html and the rest, as a web view is given them. */
  readonly folder: string;
  remove(): Promise<void>;
}

/**
 * Builds the app as a buyer ships it for `base` (`TRADEVO_API_URL=<base> npm run build`), into a
 * temporary folder, so that a build elsewhere in the tree is left as it is.
 */
export async function buildAppFor(base: string): Promise<AppBuild> {
  const output = await mkdtemp(join(tmpdir(), 'tradevo-check-api-'));
  const remove = () => rm(output, { recursive: true, force: true });
  try {
    await promisify(execFile)(
      process.execPath,
      [join(ROOT, 'scripts', 'build.ts'), '--output-path', output],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          TRADEVO_API_URL: base,
          PATH: [join(ROOT, 'node_modules', '.bin'), process.env['PATH']].join(delimiter),
        },
        maxBuffer: 16 * 1024 * 1024,
      },
    );
  } catch (error) {
    await remove();
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`the app's build for ${base} failed:\n${stdout}${stderr}`, { cause: error });
  }
  return { base, folder: join(output, 'browser'), remove };
}
