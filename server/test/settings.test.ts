/*
 * Checks how readSettings turns a record of environment texts into one settings object, or refuses
 * it with an error that names the variable at fault. Each test hands in its own record instead of
 * changing the process environment, so the tests share no state and their order does not matter.
 * The tables in between register one test per row while the suite is being set up, and the row's
 * text becomes part of the test's name.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { SettingsError } from '../environment.ts';
import { defaultDataDir, readSettings } from '../settings.ts';

describe('settings', () => {
  it('has defaults for everything', () => {
    // The strict deepEqual compares the whole object, so a setting added without a line here fails
    // this test as surely as a changed default does.
    assert.deepEqual(readSettings({}), {
      host: '127.0.0.1',
      port: 3000,
      dataDir: defaultDataDir,
      publicUrl: 'http://127.0.0.1:3000',
      corsOrigins: [
        'http://localhost:4200',
        'http://127.0.0.1:4200',
        'http://127.0.0.1:4300',
        'https://localhost',
        'http://localhost',
        'capacitor://localhost',
      ],
      trustProxy: false,
      logLevel: 'info',
      limits: {
        requestTimeoutMs: 20_000,
        headersTimeoutMs: 10_000,
        keepAliveTimeoutMs: 5_000,
        maxConnections: 1_000,
        maxConnectionsPerAddress: 750,
        orderTimeoutMs: 5_000,
        maxWaitingOrders: 100,
        ordersPerMinute: 60,
        maxQuotaAddresses: 100_000,
      },
    });
  });

  it('keeps the default data folder beside the server code, whatever the working folder', () => {
    // From server/test one step up is server, so the folder expected is server/.data, however the
    // tests were started.
    assert.equal(defaultDataDir, resolve(import.meta.dirname, '..', '.data'));
  });

  it('reads every variable', () => {
    // The odd spellings are deliberate cases: the origins split at their commas into four pieces,
    // two of them blank, and must come out as two trimmed entries. The headers timeout has spaces
    // around it and equals the request timeout, which is the highest value it may have.
    const settings = readSettings({
      TRADEVO_HOST: '0.0.0.0',
      TRADEVO_PORT: '8081',
      TRADEVO_DATA_DIR: 'some/folder',
      TRADEVO_PUBLIC_URL: 'http://192.0.2.10:8081',
      TRADEVO_CORS_ORIGINS: ' http://a.test , ,http://b.test,',
      TRADEVO_REQUEST_TIMEOUT_MS: '30000',
      TRADEVO_HEADERS_TIMEOUT_MS: ' 30000 ',
      TRADEVO_KEEP_ALIVE_TIMEOUT_MS: '1',
      TRADEVO_MAX_CONNECTIONS: '50',
      TRADEVO_MAX_CONNECTIONS_PER_ADDRESS: '20',
      TRADEVO_ORDER_TIMEOUT_MS: '2500',
      TRADEVO_MAX_WAITING_ORDERS: '10',
      TRADEVO_ORDERS_PER_MINUTE: '100000',
      TRADEVO_MAX_QUOTA_ADDRESSES: '500',
      TRADEVO_TRUST_PROXY: '10.0.0.1, 192.0.2.0/24,::1',
      TRADEVO_LOG_LEVEL: 'debug',
    });
    // A relative data folder is resolved against the working folder, unlike the default one, which
    // is tied to the server code.
    assert.deepEqual(settings, {
      host: '0.0.0.0',
      port: 8081,
      dataDir: resolve('some/folder'),
      publicUrl: 'http://192.0.2.10:8081',
      corsOrigins: ['http://a.test', 'http://b.test'],
      trustProxy: ['10.0.0.1', '192.0.2.0/24', '::1'],
      logLevel: 'debug',
      limits: {
        requestTimeoutMs: 30_000,
        headersTimeoutMs: 30_000,
        keepAliveTimeoutMs: 1,
        maxConnections: 50,
        maxConnectionsPerAddress: 20,
        orderTimeoutMs: 2_500,
        maxWaitingOrders: 10,
        ordersPerMinute: 100_000,
        maxQuotaAddresses: 500,
      },
    });
  });

  it('builds the public address from host and port', () => {
    assert.equal(
      readSettings({ TRADEVO_HOST: 'localhost', TRADEVO_PORT: '4000' }).publicUrl,
      'http://localhost:4000',
    );
    // An IPv6 host needs square brackets in a URL, or its colons would run into the one before the
    // port.
    assert.equal(readSettings({ TRADEVO_HOST: '::1' }).publicUrl, 'http://[::1]:3000');
  });

  // A variable holding only spaces counts as unset too, so a blank line in an environment file
  // gives the default and not an error.
  it('treats empty variables as unset', () => {
    assert.deepEqual(
      readSettings({
        TRADEVO_HOST: '',
        TRADEVO_PORT: ' ',
        TRADEVO_CORS_ORIGINS: '',
        TRADEVO_ORDERS_PER_MINUTE: '',
        TRADEVO_LOG_LEVEL: ' ',
      }),
      readSettings({}),
    );
  });

  // 65536 is one past the highest port. Number() would read 3e3 as 3000 and 0x50 as 80, so these
  // two show that plain decimal digits are required.
  for (const port of ['abc', '-1', '65536', '3000.5', '3e3', '0x50']) {
    it(`refuses the port ${port}`, () =>
      assert.throws(() => readSettings({ TRADEVO_PORT: port }), /TRADEVO_PORT/));
  }

  // Every limit must be a whole number from 1 up, so 0 fails as well as a unit, a fraction or an
  // exponent. There is an upper bound too: 1000000000 orders per minute is refused, while the
  // 100000 used above is taken.
  const badLimits: [string, string][] = [
    ['TRADEVO_REQUEST_TIMEOUT_MS', '0'],
    ['TRADEVO_HEADERS_TIMEOUT_MS', '-5'],
    ['TRADEVO_KEEP_ALIVE_TIMEOUT_MS', '5s'],
    ['TRADEVO_MAX_CONNECTIONS', '1.5'],
    ['TRADEVO_MAX_CONNECTIONS_PER_ADDRESS', '0'],
    ['TRADEVO_ORDER_TIMEOUT_MS', '1e4'],
    ['TRADEVO_MAX_WAITING_ORDERS', '0'],
    ['TRADEVO_ORDERS_PER_MINUTE', '1000000000'],
    ['TRADEVO_MAX_QUOTA_ADDRESSES', '100k'],
    ['TRADEVO_LOG_LEVEL', 'verbose'],
  ];
  for (const [name, text] of badLimits) {
    // assert.throws matches a pattern against the error turned into text, which is why it begins
    // with "Error: ". Giving SettingsError a name of its own would break these patterns.
    it(`refuses ${name}=${text}`, () =>
      assert.throws(() => readSettings({ [name]: text }), new RegExp(`^Error: ${name} must`)));
  }

  // The type of the result matters: "1" must become the number 1, a hop count, and a single range
  // must still come out as a list.
  const trustProxies: [string, unknown][] = [
    ['true', true],
    ['false', false],
    ['1', 1],
    ['10.0.0.0/8', ['10.0.0.0/8']],
    ['fd00::/8, 127.0.0.1', ['fd00::/8', '127.0.0.1']],
  ];
  for (const [text, trustProxy] of trustProxies) {
    it(`reads TRADEVO_TRUST_PROXY=${text}`, () =>
      assert.deepEqual(readSettings({ TRADEVO_TRUST_PROXY: text }).trustProxy, trustProxy));
  }
  // The prefix lengths are one past what the address kinds allow, 32 bits for IPv4 and 128 for
  // IPv6. The others are a word, an address of three parts, a host name and a range with two
  // slashes.
  for (const text of ['yes', '10.0.0.0/33', '10.0.0', 'proxy.example', '::1/129', '1.2.3.4/8/8']) {
    it(`refuses TRADEVO_TRUST_PROXY=${text}`, () =>
      assert.throws(
        () => readSettings({ TRADEVO_TRUST_PROXY: text }),
        /^Error: TRADEVO_TRUST_PROXY must/,
      ));
  }

  // These rows fix the full wording. The last one shows that reading goes on after a bad value, so
  // a single start reports both faults, joined by a semicolon.
  const refusals: [string, Record<string, string>, string][] = [
    [
      'a port out of range',
      { TRADEVO_PORT: '65536' },
      'TRADEVO_PORT must be a port number from 0 to 65535, not "65536"',
    ],
    [
      'a limit written as a fraction, quoted as trimmed',
      { TRADEVO_MAX_CONNECTIONS: ' 1.5 ' },
      'TRADEVO_MAX_CONNECTIONS must be a whole number from 1 up, not "1.5"',
    ],
    [
      'a log level it does not know',
      { TRADEVO_LOG_LEVEL: 'verbose' },
      'TRADEVO_LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent, not "verbose"',
    ],
    [
      'a proxy named by its host name',
      { TRADEVO_TRUST_PROXY: '10.0.0.1,proxy.example' },
      'TRADEVO_TRUST_PROXY must be true, false, a hop count or comma-separated addresses and ' +
        'ranges (10.0.0.0/8), not "10.0.0.1,proxy.example"',
    ],
    [
      'two bad values, each',
      { TRADEVO_PORT: 'http', TRADEVO_ORDER_TIMEOUT_MS: '0' },
      'TRADEVO_PORT must be a port number from 0 to 65535, not "http"; ' +
        'TRADEVO_ORDER_TIMEOUT_MS must be a whole number from 1 up, not "0"',
    ],
  ];
  for (const [what, env, message] of refusals) {
    it(`names the setting, the value and what it takes: ${what}`, () =>
      assert.throws(
        () => readSettings(env),
        (error) => error instanceof SettingsError && error.message === message,
      ));
  }

  // Only the request timeout is given here, so it is the default headers timeout of 10000 that
  // exceeds 8000. Lowering the one below that means lowering the other as well.
  it('refuses a header timeout longer than the whole request may take', () => {
    assert.throws(
      () => readSettings({ TRADEVO_REQUEST_TIMEOUT_MS: '8000' }),
      /TRADEVO_HEADERS_TIMEOUT_MS \(10000\) must not exceed TRADEVO_REQUEST_TIMEOUT_MS \(8000\)/,
    );
  });

  // Without a value of its own, the cap per address is three quarters of the total, rounded down
  // but at least 1: 50 gives 37.5 and so 37, and 1 gives 0.75 and so 1. A value that is set may
  // equal the total.
  const perAddress: [Record<string, string>, number][] = [
    [{}, 750],
    [{ TRADEVO_MAX_CONNECTIONS: '50' }, 37],
    [{ TRADEVO_MAX_CONNECTIONS: '1' }, 1],
    [{ TRADEVO_MAX_CONNECTIONS: '50', TRADEVO_MAX_CONNECTIONS_PER_ADDRESS: '50' }, 50],
  ];
  for (const [env, cap] of perAddress) {
    it(`caps the connections of one address at ${cap} with ${JSON.stringify(env)}`, () =>
      assert.equal(readSettings(env).limits.maxConnectionsPerAddress, cap));
  }

  it('refuses a cap per address above the cap in all', () => {
    assert.throws(
      () => readSettings({ TRADEVO_MAX_CONNECTIONS_PER_ADDRESS: '1001' }),
      /TRADEVO_MAX_CONNECTIONS_PER_ADDRESS \(1001\) must not exceed TRADEVO_MAX_CONNECTIONS \(1000\)/,
    );
  });
});
