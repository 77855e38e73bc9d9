/**
 * `npm run check-api -- <base address> [--checkout] [--order --yes-place-a-test-order]`:
 * asks a trade-in API what the app asks and reads the answers as the app does, one line per
 * check. Exits 0 only when every check passes. Posts nothing unless asked.
 */
import { parseArgs } from 'node:util';
import { runChecks } from './api-check/checks.ts';

const usage =
  'usage: npm run check-api -- <base address, as the app\'s apiurl: ".../api/public/">' +
  ' [--checkout] [--order --yes-place-a-test-order]';

function fail(message: string): never {
  console.error(`${message}\n${usage}`);
  process.exit(2);
}

let parsed: ReturnType<typeof parseOptions>;
function parseOptions() {
  return parseArgs({
    allowPositionals: true,
    options: {
      checkout: { type: 'boolean', default: false },
      order: { type: 'boolean', default: false },
      'yes-place-a-test-order': { type: 'boolean', default: false },
    },
  });
}
try {
  parsed = parseOptions();
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
const { values, positionals } = parsed;
const [address, ...extra] = positionals;
if (address === undefined || extra.length > 0) fail('give one base address');
if (!URL.canParse(address) || !/^https?:$/.test(new URL(address).protocol)) {
  fail(`not an http or https address: ${address}`);
}
if (values.order && !values['yes-place-a-test-order']) {
  fail('--order places a real order with the API: add --yes-place-a-test-order to place it');
}

const base = address.endsWith('/') ? address : `${address}/`;
const results = await runChecks({ base, checkout: values.checkout, order: values.order });
for (const { name, passed, got } of results) {
  console.log(`${passed ? 'PASS' : 'FAIL'} ${name}: ${got}`);
}
const failed = results.filter((result) => !result.passed).length;
console.log(
  failed === 0 ? `all ${results.length} checks passed` : `${failed} of ${results.length} failed`,
);
process.exitCode = failed === 0 ? 0 : 1;
