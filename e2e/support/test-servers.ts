import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * The ports of the two servers the browser tests start: E2E_APP_PORT and E2E_SERVER_PORT, or
 * free ones. Playwright evaluates its config in the runner and again in every worker, so the
 * runner settles the ports once and hands them on through the environment, which workers and
 * servers inherit.
 */
const PORT_VARIABLES = ['E2E_APP_PORT', 'E2E_SERVER_PORT'] as const;
const SETTLED = 'E2E_PORTS_SETTLED';

/** Whether the tests may use servers already listening on the given ports. */
export const REUSE_SERVERS = process.env['E2E_REUSE_SERVERS'] === '1';

if (!process.env[SETTLED]) settlePorts();

/** Where the browser tests serve the production build. */
export const APP_URL = `http://127.0.0.1:${process.env['E2E_APP_PORT']}`;
/** The reference server the tests run, on loopback, with a data folder of its own. */
export const SERVER_URL = `http://127.0.0.1:${process.env['E2E_SERVER_PORT']}`;
export const SERVER_DATA_DIR = resolve('.e2e-data');

function settlePorts(): void {
  const wanted = PORT_VARIABLES.map((name) => Number(process.env[name] ?? 0));
  const found = probePorts(wanted);
  PORT_VARIABLES.forEach((name, i) => {
    if (found[i] === null && !REUSE_SERVERS) {
      throw new Error(
        `Port ${wanted[i]} (${name}) is taken by a server the tests did not start. Stop it, ` +
          `choose another port, leave ${name} unset for a free one, or set E2E_REUSE_SERVERS=1 ` +
          'to test against the server listening there.',
      );
    }
    process.env[name] = String(found[i] ?? wanted[i]);
  });
  process.env[SETTLED] = '1';
}

/**
 * Listens on every port at once on loopback (0: a free one) and gives the port each got, or null
 * where it is taken; synchronous, since Playwright reads its config synchronously.
 */
function probePorts(ports: number[]): (number | null)[] {
  const probe = `
    const net = require('node:net');
    const listen = (port) => new Promise((done) => {
      const server = net.createServer();
      server.once('error', () => done({ port: null }));
      server.listen(port, '127.0.0.1', () => done({ port: server.address().port, server }));
    });
    Promise.all(JSON.parse(process.argv[1]).map(listen)).then((results) => {
      console.log(JSON.stringify(results.map((result) => result.port)));
      for (const { server } of results) server?.close();
    });`;
  const output = execFileSync(process.execPath, ['-e', probe, JSON.stringify(ports)], {
    encoding: 'utf8',
  });
  return JSON.parse(output) as (number | null)[];
}
