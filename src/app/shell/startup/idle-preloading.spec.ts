/*
 * Checks that preloading waits for start-up and then starts one route's load per task, in the
 * order the router offered them. The test holds both gates: it resolves whenOver itself and fires
 * the faked timers one at a time.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { IdlePreloading } from './idle-preloading';
import { Startup } from './startup';

// Node's, which the faked timers leave alone.
declare const setImmediate: (callback: () => void) => void;

/** Lets every pending promise callback run; the faked timers stay put. */
const settle = () => new Promise<void>((resolve) => setImmediate(() => resolve()));

describe('IdlePreloading', () => {
  afterEach(() => vi.useRealTimers());

  it("asks for no screen's code before start-up is over, then for one screen's per task, in order", async () => {
    // Relies on nextTask falling back to setTimeout, which it does where scheduler.yield is
    // missing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let startupOver!: () => void;
    const idle = new Promise<void>((resolve) => (startupOver = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: Startup, useValue: { whenOver: idle } }],
    });
    const preloading = TestBed.inject(IdlePreloading);
    const asked: string[] = [];
    for (const path of ['brands', 'series', 'variants']) {
      const route: Route = { path };
      preloading.preload(route, () => (asked.push(path), of(path))).subscribe();
    }
    await settle();
    expect(asked).toEqual([]);

    startupOver();
    await settle();
    expect(asked).toEqual([]);
    for (const expected of [['brands'], ['brands', 'series'], ['brands', 'series', 'variants']]) {
      // Each preload waits on the turn before it, so the timer for series is set only after the
      // one for brands has fired.
      vi.advanceTimersToNextTimer();
      await settle();
      expect(asked).toEqual(expected);
    }
  });
});
