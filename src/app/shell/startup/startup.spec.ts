/*
 * Checks when `Startup` reports that start-up is over, with the browser's idle moments under the
 * test's control. `requestIdleCallback` is replaced by a stub that only stores callbacks, so
 * `Startup` stays at its idle wait until `browserIdle()` runs them. The tests inject `Startup`
 * before they navigate, because it listens for router events from its creation and would miss a
 * navigation that had already ended.
 */
import { PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Startup } from './startup';

describe('Startup', () => {
  let idleCallbacks: (() => void)[];

  /** Lets the app's own tasks run, then gives the browser an idle moment. */
  async function browserIdle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 10));
    // `splice(0)` empties the list first, so a request made as a result of these callbacks waits
    // for the next idle moment.
    for (const callback of idleCallbacks.splice(0)) callback();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }

  beforeEach(() => {
    idleCallbacks = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'home', children: [] }])],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('is over once the first navigation has ended and the browser is idle with nothing pending', async () => {
    const startup = TestBed.inject(Startup);
    await browserIdle();
    expect(startup.isOver()).toBe(false);

    await TestBed.inject(Router).navigateByUrl('/home');
    await browserIdle();
    expect(startup.isOver()).toBe(true);
    await expect(startup.whenOver).resolves.toBeUndefined();
  });

  it("is not over while the first screen's work is pending, its request for instance", async () => {
    const startup = TestBed.inject(Startup);
    const answered = TestBed.inject(PendingTasks).add();
    await TestBed.inject(Router).navigateByUrl('/home');
    await browserIdle();
    await browserIdle();
    // The pending task holds back `whenStable()`, so no idle callback is requested and a further
    // idle moment changes nothing.
    expect(startup.isOver()).toBe(false);

    answered();
    await browserIdle();
    expect(startup.isOver()).toBe(true);
  });

  it('waits again when work begins while it waits for the browser to be idle', async () => {
    const startup = TestBed.inject(Startup);
    await TestBed.inject(Router).navigateByUrl('/home');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(idleCallbacks).toHaveLength(1);

    // The screen's next step (a request after its first answer) starts before the idle moment.
    const nextStep = TestBed.inject(PendingTasks).add();
    // The stored callback runs while `nextStep` is pending: `stableNow()` gives false and the loop
    // goes back to `whenStable()`.
    await browserIdle();
    expect(startup.isOver()).toBe(false);

    nextStep();
    await browserIdle();
    expect(startup.isOver()).toBe(true);
  });
});
