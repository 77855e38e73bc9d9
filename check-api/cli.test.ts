/*
 * Runs the command against a real reference server and holds its lines, exit codes and stored
 * orders to exact values. The server listens on loopback over a temporary data folder; one test
 * starts main.ts as a process of its own, and two call runChecks here with a shared build of the
 * app. Orders are read back from the store, so the report's word is not taken for them. Misuse and
 * an address where nothing listens need no such server and are tested apart from it.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { buildServer } from '../server/app.ts';
import { openOrderStore } from '../server/orders/order-store.ts';
import { readSettings } from '../server/settings.ts';
import { buildAppFor, type AppBuild } from './app-build.ts';
import { closingLine, lineOf } from './report.ts';
import { CHECKS, runChecks } from './run-checks.ts';

/**
 * Resolved from this folder, so the command is found whatever directory the tests are started
 * from.
 */
const MAIN = join(import.meta.dirname, 'main.ts');

/** Runs check-api apart, as a buyer runs it. */
async function checkApi(...args: string[]) {
  try {
    const { stdout, stderr } = await promisify(execFile)(process.execPath, [MAIN, ...args]);
    return { status: 0, stdout, stderr };
  } catch (error) {
    // execFile rejects on any exit code but 0, with the code and both outputs on the error, so a
    // failing run can be asserted on like a passing one. If the process could not start, code is a
    // string such as ENOENT and no expected status matches it.
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { status: code, stdout, stderr };
  }
}

describe('npm run check-api against the reference server', () => {
  let dataDir = '';
  let base = '';
  let close = async (): Promise<void> => {};
  // The command builds the app for itself; the runs in this process share one build of it.
  let build: AppBuild;
  before(async () => {
    // A new folder starts without orders, which the exact list of seller names in the first test
    // relies on.
    dataDir = mkdtempSync(join(tmpdir(), 'tradevo-check-api-'));
    // Its own default origins: those of the app.
    const app = await buildServer({ ...readSettings({}), dataDir });
    // Port 0 lets the system pick a free port, known only once listen returns; the build is made
    // for this base and so has to come after it.
    base = `${await app.listen({ host: '127.0.0.1', port: 0 })}/api/public/`;
    close = () => app.close();
    build = await buildAppFor(base);
  });
  // The server is closed before its data folder is deleted, so that it is not left running over
  // missing files.
  after(async () => {
    await close();
    await build.remove();
    rmSync(dataDir, { recursive: true, force: true });
  });
  // Opens the store anew on each call, to see what the server has written by then, and closes it
  // even if list throws.
  const storedOrders = () => {
    const store = openOrderStore(dataDir);
    try {
      return store.list();
    } finally {
      store.close();
    }
  };

  it('passes every check, one line each, places the test order under the name it prints, and exits 0', async () => {
    const run = await checkApi(base, '--order', '--yes-place-a-test-order');
    assert.equal(run.status, 0, run.stdout + run.stderr);
    const lines = run.stdout.trim().split('\n');
    // The closing line is cut off first. The arrays must also agree in length, so a missing check,
    // an extra line or a changed order fails here.
    assert.deepEqual(
      lines.slice(0, -1).map((line, index) => line.startsWith(`PASS ${CHECKS[index]}: `)),
      CHECKS.map(() => true),
      run.stdout,
    );
    // The counts are those of the reference server's catalogue and of CHECKS, and have to be
    // changed along with either.
    assert.match(
      lines.at(-1) ?? '',
      /^all checks passed \(11 of 11\); 10 brands, 26 series, 73 devices and 142 variants walked; the app in Chromium at https:\/\/localhost \(the Android app\) and direct requests from capacitor:\/\/localhost \(the iOS app\)$/,
    );
    // If no name was printed, seller is undefined and the comparison with the stored order fails.
    const seller = /under the seller name "([^"]+)"/.exec(run.stdout)?.[1];
    const orders = storedOrders();
    assert.deepEqual(
      orders.map((order) => order.name),
      [seller],
    );
    assert.equal(orders[0]?.variantId, 101, 'the first variant of the catalogue, in perfect order');
  });

  it('places no order without both flags, and says what the order needs', async () => {
    // Counted rather than taken as 0, because the first test leaves its order in the same store.
    const before = storedOrders().length;
    // The limit leaves the walk room to finish: one list of brands, 10 of series, 26 of devices
    // and 73 of variants make 110 requests.
    const { results } = await runChecks({ base, limit: 500, order: false }, build);
    // Comparing whatever did not pass with a list of one also shows that no other check failed or
    // was skipped.
    assert.deepEqual(
      results.filter((result) => result.verdict !== 'PASS'),
      [
        {
          name: 'order',
          verdict: 'SKIP',
          text: 'skipped: needs --order --yes-place-a-test-order to place a test order',
        },
      ],
    );
    assert.equal(storedOrders().length, before);
  });

  it('stops at the limit, names what a higher one would walk, and skips what needs the rest', async () => {
    const { results, coverage } = await runChecks({ base, limit: 3, order: false }, build);
    const run = { stdout: [...results.map(lineOf), closingLine(results, coverage)].join('\n') };
    // Running out of requests says nothing against the API, so it may lead to skips but not to a
    // failure.
    assert.deepEqual(
      results.filter((result) => result.verdict === 'FAIL'),
      [],
    );
    assert.match(run.stdout, /^PASS series: 6 series in 2 lists,/m);
    assert.match(
      run.stdout,
      /^SKIP devices: skipped: needs a higher --limit: 3 requests ran out before any of them$/m,
    );
    // The reason differs from that of the devices: series were there to tap, but no list of
    // devices was read, so the variants have nothing above them.
    assert.match(
      run.stdout,
      /^SKIP variants: skipped: needs an entry on the Devices screens to tap$/m,
    );
    assert.match(
      run.stdout,
      /^SKIP quote: skipped: needs a variant reached through the catalogue$/m,
    );
    // The brands, then the series of the first two at once: the other 8 brands and the 6 series
    // are left unasked.
    assert.match(
      run.stdout,
      /; 10 brands, 6 series, 0 devices and 0 variants walked \(stopped at --limit 3, 14 names unasked\);/,
    );
  });
});

describe('npm run check-api refused', () => {
  // The made-up hosts end in .example, a reserved name, so even a run let through by mistake would
  // reach no real API.
  const misuses: [string, string[], RegExp][] = [
    ['no address', [], /give one base address/],
    [
      'two addresses',
      ['https://a.example/api/public/', 'https://b.example/api/public/'],
      /give one base address/,
    ],
    [
      'http and no trailing slash',
      ['http://127.0.0.1:3000/api/public'],
      /cannot be built for http:\/\/127\.0\.0\.1:3000\/api\/public: its base address is https and ends in "api\/public\/"/,
    ],
    [
      'plain http off loopback',
      ['http://api.buyer.example/api/public/'],
      /plain http only on loopback/,
    ],
    ['another path', ['https://api.buyer.example/v1/'], /ends in "api\/public\/"/],
    [
      'an order without the second flag',
      ['https://api.buyer.example/api/public/', '--order'],
      /give both --order and --yes-place-a-test-order/,
    ],
    [
      'the second flag alone',
      ['https://api.buyer.example/api/public/', '--yes-place-a-test-order'],
      /give both/,
    ],
    [
      'a limit of nothing',
      ['https://api.buyer.example/api/public/', '--limit', '0'],
      /--limit takes a whole number of requests from 1 up, not 0/,
    ],
    [
      'an option it does not know',
      ['https://api.buyer.example/api/public/', '--checkout'],
      /Unknown option '--checkout'/,
    ],
  ];
  for (const [what, args, message] of misuses) {
    it(`exits 2 and says why, for ${what}`, async () => {
      const run = await checkApi(...args);
      // Exit code 2 keeps misuse apart from a failed check, which gives 1, and the empty stdout
      // shows that no report was begun.
      assert.equal(run.status, 2);
      assert.equal(run.stdout, '');
      assert.match(run.stderr, message);
      assert.match(run.stderr, /^usage: npm run check-api/m);
    });
  }

  it('prints its usage and exit codes for --help, and exits 0', async () => {
    const run = await checkApi('--help');
    // Usage that was asked for goes to stdout with 0; after misuse it goes to stderr.
    assert.equal(run.status, 0);
    assert.match(run.stdout, /^usage: npm run check-api -- <base address>/);
    assert.match(
      run.stdout,
      /Exit codes: 0 every check passed, 1 a check failed, 2 the command was misused\./,
    );
  });
});

describe('npm run check-api against an address where no API answers', () => {
  it('names why, skips every other check, builds nothing, and exits 1', async () => {
    const free = createServer();
    await new Promise<void>((listening) => free.listen(0, '127.0.0.1', listening));
    // The port has to be read before the server closes, as address() gives null afterwards. Once
    // closed, the port has no listener and a connection to it is refused at once.
    const { port } = free.address() as AddressInfo;
    await new Promise((closed) => free.close(closed));
    const run = await checkApi(`http://127.0.0.1:${port}/api/public/`);
    assert.equal(run.status, 1);
    const lines = run.stdout.trim().split('\n');
    assert.equal(
      lines[0],
      `FAIL reach: GET http://127.0.0.1:${port}/api/public/brands got no answer: connection refused at 127.0.0.1:${port}: nothing listens there; the app would show every screen empty; to fix: serve the API at this address, reachable from the internet with a valid certificate`,
    );
    // Leaves out reach at the front and the closing line at the end; the 10 checks between must
    // all be named, in the order of CHECKS.
    assert.deepEqual(
      lines.slice(1, -1),
      CHECKS.slice(1).map((name) => `SKIP ${name}: skipped: needs an API that answers`),
    );
    assert.equal(lines.at(-1), '1 of 11 checks failed, 10 skipped');
  });
});
