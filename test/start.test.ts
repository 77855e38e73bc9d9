/*
 * Tests npm start at two levels. startPlan is called directly to check how settings become
 * listeners, the API address and the allowed origins, and which values it refuses. Then the real
 * command is spawned in its own process group, first against a port already taken, then with free
 * ports and a browser that opens the app. The helpers find ports, collect output and end the whole
 * group, since npm starts further processes.
 */
import { chromium, devices } from '@playwright/test';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { findChromium } from '../e2e/support/chromium.ts';
import { SettingsError } from '../server/environment.ts';
import { startPlan } from '../scripts/start-plan.ts';

const defaultOrigins =
  'http://localhost:4200,http://127.0.0.1:4200,http://127.0.0.1:4300,https://localhost,http://localhost,capacitor://localhost';

/** Listens on a free port of loopback, as another program holding it would. */
async function holdPort(): Promise<Server> {
  // Port 0 lets the system choose, and the number is known only once "listening" has fired.
  const held = createServer().listen(0, '127.0.0.1');
  await once(held, 'listening');
  return held;
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;

/** Two ports free a moment ago. */
async function freePorts(): Promise<[number, number]> {
  // Both ports are held at the same time, so they cannot be the same one. They are closed before
  // returning so that npm start can bind them.
  const held = await Promise.all([holdPort(), holdPort()]);
  const ports = held.map(portOf) as [number, number];
  await Promise.all(held.map((server) => new Promise((closed) => server.close(closed))));
  return ports;
}

/** `npm start` in a process group of its own, as a terminal runs it. */
function npmStart(env: Readonly<Record<string, string>>): ChildProcess & { output(): string } {
  // Being detached makes npm the leader of a new group, so a signal sent to the negative pid
  // reaches its children and not this test.
  const started = spawn('npm', ['start'], {
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  started.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  started.stderr.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  // A function, because the text keeps growing after this returns.
  return Object.assign(started, { output: () => output });
}

/** Ends whatever is left of the group; none left is as good. */
function killGroup(started: ChildProcess): void {
  try {
    process.kill(-started.pid!, 'SIGKILL');
  } catch {
    // the group has ended
  }
}

async function ended(started: ChildProcess): Promise<number | null> {
  // The exit event fires once, so waiting for it after the process has exited would never finish.
  if (started.exitCode === null) await once(started, 'exit');
  return started.exitCode;
}

describe('what npm start runs', () => {
  // Each row is a title, the environment and the whole plan expected. In the second, " 4301 " is
  // trimmed and its origin is appended to the defaults. In the third, the public address replaces
  // the listening host in apiUrl, and the app's origin joins the given list.
  const plans: [string, Record<string, string>, ReturnType<typeof startPlan>][] = [
    [
      'by default, the server on 3000 and the app on 4200, already an allowed origin',
      {},
      {
        listeners: [
          { host: '127.0.0.1', port: 3000, setting: 'TRADEVO_PORT' },
          { host: '127.0.0.1', port: 4200, setting: 'TRADEVO_APP_PORT' },
        ],
        apiUrl: 'http://127.0.0.1:3000/api/public/',
        corsOrigins: defaultOrigins,
      },
    ],
    [
      'with both ports moved, the app asks the server where it moved and is let in',
      { TRADEVO_PORT: '3100', TRADEVO_APP_PORT: ' 4301 ' },
      {
        listeners: [
          { host: '127.0.0.1', port: 3100, setting: 'TRADEVO_PORT' },
          { host: '127.0.0.1', port: 4301, setting: 'TRADEVO_APP_PORT' },
        ],
        apiUrl: 'http://127.0.0.1:3100/api/public/',
        corsOrigins: `${defaultOrigins},http://127.0.0.1:4301`,
      },
    ],
    [
      'with the public address and the origins given, the app asks there and joins them',
      {
        TRADEVO_HOST: '0.0.0.0',
        TRADEVO_PUBLIC_URL: 'http://192.0.2.7:3000/',
        TRADEVO_CORS_ORIGINS: 'https://a.test',
      },
      {
        listeners: [
          { host: '0.0.0.0', port: 3000, setting: 'TRADEVO_PORT' },
          { host: '127.0.0.1', port: 4200, setting: 'TRADEVO_APP_PORT' },
        ],
        apiUrl: 'http://192.0.2.7:3000/api/public/',
        corsOrigins: 'https://a.test,http://127.0.0.1:4200',
      },
    ],
  ];
  for (const [what, env, plan] of plans) {
    it(what, () => assert.deepEqual(startPlan(env), plan));
  }

  // "42OO" ends in two letters, so it is no number. 0 lies within the range the first message
  // names, yet npm start refuses it, as the later messages say.
  const refusals: [Record<string, string>, string][] = [
    [
      { TRADEVO_APP_PORT: '42OO' },
      'TRADEVO_APP_PORT must be a port number from 0 to 65535, not "42OO"',
    ],
    [{ TRADEVO_PORT: '0' }, 'TRADEVO_PORT must be a port from 1 to 65535 for npm start'],
    [{ TRADEVO_APP_PORT: '0' }, 'TRADEVO_APP_PORT must be a port from 1 to 65535 for npm start'],
  ];
  for (const [env, message] of refusals) {
    it(`refuses ${JSON.stringify(env)}`, () =>
      assert.throws(
        () => startPlan(env),
        (error) => error instanceof SettingsError && error.message === message,
      ));
  }
});

describe('npm start', { timeout: 120_000 }, () => {
  for (const setting of ['TRADEVO_PORT', 'TRADEVO_APP_PORT'] as const) {
    it(`says in one line that the port ${setting} chose is taken, and starts nothing`, async () => {
      // Held while the free ports are sought, so all three numbers differ.
      const held = await holdPort();
      const [serverPort, appPort] = await freePorts();
      const ports = { TRADEVO_PORT: String(serverPort), TRADEVO_APP_PORT: String(appPort) };
      try {
        // The setting under test overrides its free port with the held one, and the other setting
        // stays usable.
        const started = npmStart({ ...ports, [setting]: String(portOf(held)) });
        assert.equal(await ended(started), 1);
        // Drops blank lines and the lines starting with ">" with which npm announces a script.
        const lines = started
          .output()
          .split('\n')
          .filter((line) => line !== '' && !line.startsWith('>'));
        assert.deepEqual(lines, [
          `Port ${portOf(held)} on 127.0.0.1 is taken; ${setting} chooses another.`,
        ]);
      } finally {
        held.close();
      }
    });
  }

  it('serves the app on TRADEVO_APP_PORT asking the server on TRADEVO_PORT, and stops both on Ctrl-C', async () => {
    const [serverPort, appPort] = await freePorts();
    const dataDir = mkdtempSync(join(tmpdir(), 'tradevo-start-'));
    const started = npmStart({
      TRADEVO_PORT: String(serverPort),
      TRADEVO_APP_PORT: String(appPort),
      TRADEVO_DATA_DIR: dataDir,
    });
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const appUrl = `http://127.0.0.1:${appPort}/`;
      // A refused connection counts as not ready yet. The loop has no limit of its own and relies
      // on the suite's timeout.
      while (
        !(await fetch(appUrl).then(
          (answer) => answer.ok,
          () => false,
        ))
      ) {
        // If npm start has already ended, fail at once and show its output instead of polling on.
        assert.equal(started.exitCode, null, started.output());
        await sleep(200);
      }
      const page = await browser.newPage({ ...devices['Pixel 7'] });
      const asked: string[] = [];
      // Registered before the page opens, so that its first requests are recorded too.
      page.on('request', (request) => asked.push(request.url()));
      await page.goto(appUrl);
      await page.getByRole('heading', { name: '₹ 29500' }).waitFor({ timeout: 30_000 });
      // The port in the address shows that the app was built with the moved server port, not the
      // default 3000.
      assert.ok(
        asked.includes(`http://127.0.0.1:${serverPort}/api/public/msp/Pixel%207`),
        asked.join('\n'),
      );

      // Ctrl-C in a terminal signals the whole foreground group, so the group gets the signal
      // here, not npm alone.
      process.kill(-started.pid!, 'SIGINT');
      await ended(started);
      // Any answer, even an error status, means that something still listens. Only a failed
      // connection counts as stopped.
      const stopped = await Promise.all(
        [serverPort, appPort].map((port) =>
          fetch(`http://127.0.0.1:${port}/`).then(
            () => `${port} still answers`,
            () => 'stopped',
          ),
        ),
      );
      assert.deepEqual(stopped, ['stopped', 'stopped'], started.output());
    } finally {
      await browser.close();
      // Comes before the folder is removed, so that no leftover server is still writing into it.
      killGroup(started);
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
