/**
 * `node check-api/fakes/serve.ts <fake>` serves one of check-api's fakes on loopback and prints
 * its base address, to try check-api or the app itself against it; no name lists them.
 */
import { startFakeApi } from './fake-api.ts';
import { FAKES } from './fakes.ts';

const [name] = process.argv.slice(2);
const fake = FAKES.find((candidate) => candidate.name === name);
if (fake === undefined) {
  console.log(FAKES.map((candidate) => `${candidate.name}: ${candidate.does}`).join('\n'));
  process.exitCode = name === undefined ? 0 : 2;
} else {
  const { port } = await startFakeApi(fake.api);
  console.log(`${fake.name} (${fake.does}) at http://127.0.0.1:${port}/api/public/`);
}
