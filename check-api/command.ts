import { parseArgs } from 'node:util';
import { isBuildableApiUrl } from './app-imports.ts';

/** What one run of check-api is asked to do. */
export interface Plan {
  /** The API's base address, as the app's `apiurl`. */
  readonly base: string;
  /** The most catalogue requests the walk sends. */
  readonly limit: number;
  /** Whether to place one test order through the order form. */
  readonly order: boolean;
}

/** What the command line asks for: a run, the usage, or nothing it can do (`misuse`). */
export type Command =
  { readonly plan: Plan } | { readonly help: true } | { readonly misuse: string };

export const DEFAULT_LIMIT = 500;

export const USAGE = `usage: npm run check-api -- <base address> [--limit N] [--order --yes-place-a-test-order]

Builds the app for the trade-in API at <base address> (as TRADEVO_API_URL: https, ending in
"api/public/"; plain http only on loopback, for a test server), runs it in Chromium at
https://localhost as the Android app runs, and takes it through the catalogue and two sales.
Prints one line per check and what a pass covered.

  --limit N                  send at most N catalogue requests (default ${DEFAULT_LIMIT})
  --order                    also place one test order through the order form, under a seller
  --yes-place-a-test-order   name that the output prints; both are needed
  --help                     this text

Exit codes: 0 every check passed, 1 a check failed, 2 the command was misused.`;

/** Reads the command line (the arguments after the script). */
export function readCommand(args: readonly string[]): Command {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...args],
      allowPositionals: true,
      options: {
        limit: { type: 'string' },
        order: { type: 'boolean', default: false },
        'yes-place-a-test-order': { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    });
  } catch (error) {
    return { misuse: error instanceof Error ? error.message : String(error) };
  }
  const { values, positionals } = parsed;
  if (values.help) return { help: true };
  const [base, ...extra] = positionals;
  if (base === undefined || extra.length > 0) return { misuse: 'give one base address' };
  if (!isBuildableApiUrl(base)) {
    return {
      misuse:
        `the app cannot be built for ${base}: its base address is https and ends in ` +
        '"api/public/" (plain http only on loopback, for a test server)',
    };
  }
  if (values.order !== values['yes-place-a-test-order']) {
    return {
      misuse:
        '--order places a real order with the API: give both --order and ' +
        '--yes-place-a-test-order to place it',
    };
  }
  const limit = values.limit === undefined ? DEFAULT_LIMIT : Number(values.limit);
  if (!Number.isInteger(limit) || limit < 1) {
    return { misuse: `--limit takes a whole number of requests from 1 up, not ${values.limit}` };
  }
  return { plan: { base, limit, order: values.order } };
}
