/*
 * Runs the whole set of checks against each fake API and compares every verdict with what that
 * fake declares. Each test starts its own API, plugs its port into a lane opened beforehand, and
 * runs the checks with that lane's build.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startFakeApi } from './fakes/fake-api.ts';
import { FAKES } from './fakes/fakes.ts';
import { Lanes } from './fakes/lanes.ts';
import { lineOf } from './report.ts';
import { CHECKS, runChecks } from './run-checks.ts';

/** Runs side by side, each with the app built for its lane's address. */
const LANES = 8;

describe(
  'check-api against APIs that each differ from the reference server in one way',
  { concurrency: LANES },
  () => {
    let lanes: Lanes;
    before(async () => {
      lanes = await Lanes.open(LANES);
    });
    after(() => lanes.close());

    for (const fake of FAKES) {
      // The test order is placed where the API does nothing wrong, or its fault is the order's.
      const order = fake.fails === undefined || 'order' in fake.fails;
      it(`${fake.name}: ${fake.does}`, async () => {
        const api = await startFakeApi(fake.api);
        try {
          // The build is tied to the lane's address while the API's port differs per test, so the
          // port is plugged in before the checks start.
          const { results } = await lanes.run((lane) => {
            lane.plug(api.port);
            return runChecks({ base: lane.base, limit: 500, order }, lane.build);
          });
          const lines = results.map(lineOf).join('\n');
          // Names must match in full and in order, so a check that drops out cannot pass unnoticed
          // below.
          assert.deepEqual(
            results.map((result) => result.name),
            CHECKS,
          );
          for (const result of results) {
            // An expected failure outranks a skip, and a check the fake does not mention must
            // pass.
            const failing = fake.fails?.[result.name];
            const skipped =
              fake.skips?.includes(result.name) || (result.name === 'order' && !order);
            const expected = failing ? 'FAIL' : skipped ? 'SKIP' : 'PASS';
            assert.equal(result.verdict, expected, `${result.name}\n${lines}`);
            if (failing) assert.match(lineOf(result), failing, lines);
          }
        } finally {
          await api.close();
        }
      });
    }
  },
);
