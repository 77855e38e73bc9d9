/**
 * `npm run check-api -- <base address> [--limit N] [--order --yes-place-a-test-order]`: the app
 * built for a trade-in API, run against it in Chromium as a seller uses it, one line per check.
 */
import { readCommand, USAGE } from './command.ts';
import { closingLine, lineOf } from './report.ts';
import { runChecks } from './run-checks.ts';

const command = readCommand(process.argv.slice(2));
if ('help' in command) {
  console.log(USAGE);
} else if ('misuse' in command) {
  console.error(`${command.misuse}\n\n${USAGE}`);
  process.exitCode = 2;
} else {
  try {
    const { results, coverage } = await runChecks(command.plan);
    for (const result of results) console.log(lineOf(result));
    console.log(closingLine(results, coverage));
    process.exitCode = results.some((result) => result.verdict === 'FAIL') ? 1 : 0;
  } catch (error) {
    // Not the API's doing: the build failed, or no Chromium was found.
    console.error(
      `check-api could not run: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exitCode = 1;
  }
}
