/*
 * Tests the API checker from both sides: run as a command against the real reference server, where
 * each check must pass, and called as `runChecks` against small fakes that each break one thing.
 * For the fakes, what counts is that the failure carries the name of the right check and says what
 * was received. Each server listens on a port of its own and is closed again, whatever the outcome
 * of its test.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { runChecks } from '../scripts/api-check/checks.ts';
import { buildServer } from '../server/app.ts';
import { readSettings } from '../server/settings.ts';
import { goodApi, startFakeApi, type FakeRoute } from './api-fake.ts';

/**
 * Absolute, so the command is found from whatever folder the tests are started in.
 */
const checkApi = join(import.meta.dirname, '..', 'scripts', 'check-api.ts');
/**
 * Turns on the two checks that post, which the fault table also covers.
 */
const everything = { checkout: true, order: true };

// Run apart, as a buyer runs it; not blocking, as the server it asks runs here.
async function runCli(args: readonly string[]) {
  // The promisified `execFile` rejects when the command exits with another code than 0, and puts
  // the code and both outputs on the error. Both ways out return the same shape, so a test can
  // assert on a failing run without catching anything.
  try {
    const { stdout, stderr } = await promisify(execFile)(process.execPath, [checkApi, ...args]);
    return { status: 0, stdout, stderr };
  } catch (error) {
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { status: code, stdout, stderr };
  }
}

describe('npm run check-api against the reference server', () => {
  let dataDir = '';
  let base = '';
  // Does nothing until the server is up, so that `after` can call it even when `before` failed
  // early.
  let close = async (): Promise<void> => {};
  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'tradevo-check-api-'));
    // Its own default origins: those of the app.
    const app = await buildServer({ ...readSettings({}), dataDir });
    // Port 0 lets the system choose a free port; `listen` resolves to the address with the real
    // one.
    base = `${await app.listen({ host: '127.0.0.1', port: 0 })}/api/public/`;
    close = () => app.close();
  });
  after(async () => {
    // The server is closed first, as it may still be using the folder removed next.
    await close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('passes every check, one line each, and exits 0', async () => {
    const run = await runCli([base, '--checkout', '--order', '--yes-place-a-test-order']);
    assert.equal(run.status, 0, run.stdout + run.stderr);
    const lines = run.stdout.trim().split('\n');
    assert.equal(lines.at(-1), 'all 12 checks passed');
    assert.deepEqual(
      lines.slice(0, -1).filter((line) => !line.startsWith('PASS ')),
      [],
    );
    assert.match(run.stdout, /^PASS POST orderplaced \(a test order\): placed: 201/m);
  });

  it('posts nothing unless asked, and no order without --yes-place-a-test-order', async () => {
    const reads = await runCli([base]);
    assert.equal(reads.status, 0, reads.stdout);
    assert.doesNotMatch(reads.stdout, /POST/);
    const refused = await runCli([base, '--order']);
    // The refusal comes before any check has printed a line, hence the empty stdout, and has an
    // exit code of its own.
    assert.equal(refused.status, 2);
    assert.equal(refused.stdout, '');
    assert.match(refused.stderr, /--yes-place-a-test-order/);
  });
});

/**
 * The fake sends a text body as it stands and without a JSON content type, so
 * `json('<html>brands</html>')` is an answer that cannot be parsed.
 */
const json = (body: unknown, status = 200) => ({ status, body });
/**
 * Lets a faulty `variants` route still answer properly for the known model, so that the later
 * checks have a variant to work with.
 */
const variant = { id: 7, ram: 8, rom: 128, model_pic: 'http://fake.test/p.svg' };
/**
 * Compared whole with the check's name. The encoded part decodes to `Tradevo check a/b%c#d?e+f g`.
 */
const segmentCheck =
  'GET variants/Tradevo%20check%20a%2Fb%25c%23d%3Fe+f%20g (one segment holding / % # ? + and a space)';

// Each fake gets one thing wrong, which one check must name; every other check passes.
const faults: [string, Record<string, FakeRoute>, string, RegExp][] = [
  [
    'brands as an object',
    { brands: () => json({ brands: [] }) },
    'GET brands',
    /is not of the kind expected/,
  ],
  [
    'brands that are not JSON',
    { brands: () => json('<html>brands</html>') },
    'GET brands',
    /is not JSON/,
  ],
  [
    'series without their pictures',
    { series: () => json([{ series: 'A' }]) },
    'GET series/Acme',
    /1 of 1 series lack what the app shows \(#1: model_pic missing/,
  ],
  [
    'a failure for a device it does not know',
    {
      // `goodApi` answers an unknown name with 200 and an empty list; here it gets a 404 instead.
      variants: ({ segments }) =>
        segments[1] === 'A 1' ? json([variant]) : json({ error: 'unknown' }, 404),
    },
    segmentCheck,
    /failure: 404/,
  ],
  [
    'a crash for an unknown model',
    {
      // `goodApi` answers 404 for an unknown model, which the check accepts; only the 500 is the
      // fault.
      msp: ({ segments }) =>
        segments[1] === 'A 1' ? json({ msp: 20000 }) : json({ error: 'boom' }, 500),
    },
    'GET msp/<an unknown model>',
    /failure: 500/,
  ],
  ['a price that is no number', { msp: () => json({ msp: 'soon' }) }, 'GET msp/A%201', /no price/],
  [
    'a quote without the model',
    { checkout: () => json({ msp: 1, ram: 8, rom: 128, model_pic: 'p' }) },
    'POST checkout',
    /lacks model/,
  ],
  [
    'an order answered with a web page',
    { orderplaced: () => json('<p>Thank you</p>') },
    'POST orderplaced (a test order)',
    /is not JSON/,
  ],
];

describe('npm run check-api against fakes that each get one thing wrong', () => {
  for (const [what, routes, failing, got] of faults) {
    it(`names ${what}`, async () => {
      // The fault's routes are spread last, so they replace their own endpoint and leave the
      // others good.
      const fake = await startFakeApi({ ...goodApi, ...routes });
      try {
        const failed = (await runChecks({ base: fake.base, ...everything })).filter(
          (result) => !result.passed,
        );
        // The planted fault must be the first to fail, as checks that depend on its answer can
        // only fail after it. The message lists all failures, to show what came first instead.
        assert.equal(failed[0]?.name, failing, JSON.stringify(failed));
        assert.match(failed[0]?.got ?? '', got);
        // Past the first, only the checks that needed what it should have given.
        assert.deepEqual(
          failed.slice(1).filter((result) => !/^no (model|variant|quote) /.test(result.got)),
          [],
        );
      } finally {
        // Closed even when an assertion throws; a server left listening would keep the test
        // process alive.
        await fake.close();
      }
    });
  }

  it('names a name split at its encoded slash', async () => {
    // With the path decoded first, `a%2Fb` becomes `a/b` and the name falls into two segments.
    // That makes three with `variants`, where the fake takes exactly two, so it answers 404. Names
    // without an encoded slash split as before.
    const fake = await startFakeApi(goodApi, { decodesBeforeSplitting: true });
    try {
      const results = await runChecks({ base: fake.base, ...everything });
      const failed = results.filter((result) => !result.passed);
      assert.deepEqual(
        failed.map((result) => result.name),
        [segmentCheck],
      );
      assert.match(failed[0]?.got ?? '', /failure: 404/);
    } finally {
      await fake.close();
    }
  });

  it('names an app origin that CORS leaves out', async () => {
    // For this one origin the fake leaves out its CORS headers but still answers with the usual
    // status and body, so only the header can give the fault away.
    const fake = await startFakeApi(goodApi, {
      cors: (origin) => origin !== 'capacitor://localhost',
    });
    try {
      const results = await runChecks({ base: fake.base, ...everything });
      const failed = results.filter((result) => !result.passed);
      assert.deepEqual(
        failed.map((result) => result.name),
        ['CORS for capacitor://localhost'],
      );
      assert.match(failed[0]?.got ?? '', /access-control-allow-origin: \(none\)/);
    } finally {
      await fake.close();
    }
  });
});
