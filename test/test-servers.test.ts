/*
 * Checks how the browser tests choose the addresses of their app and server from environment
 * variables. Each case imports the settings in a new Node process, since a second import in this
 * one would return the module already evaluated with the earlier variables. A listener held open
 * for the whole suite provides a port that is certain to be taken.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { after, before, describe, it } from 'node:test';

const MODULE = new URL('../e2e/support/test-servers.ts', import.meta.url).href;
const PORT_VARIABLES = [
  'E2E_APP_PORT',
  'E2E_SERVER_PORT',
  'E2E_REUSE_SERVERS',
  'E2E_PORTS_SETTLED',
];

/** Loads the browser tests' server settings in a fresh Node, as Playwright's runner does. */
function load(env: Record<string, string>) {
  // Port variables set in the shell running the tests would reach the child and change the
  // outcome, so they are dropped before the case's own are added.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !PORT_VARIABLES.includes(name)),
  );
  const script = `const s = await import(${JSON.stringify(MODULE)});
    console.log(JSON.stringify([s.APP_URL, s.SERVER_URL, process.env.E2E_PORTS_SETTLED]));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    env: { ...clean, ...env },
    encoding: 'utf8',
  });
  // A failed run has no JSON to read, so the three values stay undefined and the caller looks at
  // the status and the error output.
  const [app, server, settled] = (run.status === 0 ? JSON.parse(run.stdout) : []) as string[];
  return { status: run.status, stderr: run.stderr, app, server, settled };
}

/**
 * Without a URL the fallback has no port, which becomes 0 and fails the greater-than-zero checks.
 */
const portOf = (url: string | undefined) => Number(new URL(url ?? 'http://x').port);

describe("the browser tests' server ports", () => {
  let taken: Server;
  let takenPort = '';
  before(async () => {
    taken = createServer();
    // Port 0 lets the system pick a free port, whose number is known only once the server listens.
    await new Promise<void>((listening) => taken.listen(0, '127.0.0.1', listening));
    takenPort = String((taken.address() as AddressInfo).port);
  });
  after(() => taken.close());

  it('are two free ones of their own when none is given, settled once for the workers', () => {
    const { status, app, server, settled } = load({});
    assert.equal(status, 0);
    assert.ok(portOf(app) > 0 && portOf(server) > 0);
    assert.notEqual(portOf(app), portOf(server));
    assert.equal(settled, '1');
  });

  it('are the ones given when they are free', () => {
    // This first load only finds a port number that was free; its process has ended before the
    // second one asks for it.
    const free = load({});
    const given = { E2E_APP_PORT: String(portOf(free.app)), E2E_SERVER_PORT: '0' };
    const { app } = load(given);
    assert.equal(app, `http://127.0.0.1:${given.E2E_APP_PORT}`);
  });

  it('stop the run with a message naming the variable when a given port is taken', () => {
    const { status, stderr } = load({ E2E_SERVER_PORT: takenPort });
    assert.notEqual(status, 0);
    assert.match(stderr, new RegExp(`Port ${takenPort} \\(E2E_SERVER_PORT\\) is taken`));
    assert.match(stderr, /E2E_REUSE_SERVERS=1/);
  });

  it('take a server already listening only when E2E_REUSE_SERVERS=1 asks for it', () => {
    const { status, server } = load({ E2E_SERVER_PORT: takenPort, E2E_REUSE_SERVERS: '1' });
    assert.equal(status, 0);
    assert.equal(server, `http://127.0.0.1:${takenPort}`);
  });

  it('are read as they are in a worker, where the runner has settled them', () => {
    // The app's port is in use and no reuse is asked for, yet loading succeeds: the settled mark
    // turns off the check that stops the run above.
    const env = { E2E_APP_PORT: takenPort, E2E_SERVER_PORT: '3999', E2E_PORTS_SETTLED: '1' };
    const { status, app, server } = load(env);
    assert.equal(status, 0);
    assert.deepEqual([app, server], [`http://127.0.0.1:${takenPort}`, 'http://127.0.0.1:3999']);
  });
});
