/*
 * Checks that a loading indicator is made ahead only after one has been shown and start-up is
 * over, and that the next press uses it. The real OverlaysService and LoadingAhead work together
 * over a mocked loadingController, whose create calls are counted, while the fake indicators log
 * their showing and leaving in events.
 */
import { TestBed } from '@angular/core/testing';
import { fakeIndicator } from '../../../testing/fake-indicator';
import { loadingController } from '../../ionic/core';
import { OverlaysService } from '../../overlays/overlays.service';
import { LoadingAhead } from './loading-ahead';
import { Startup } from './startup';

describe('LoadingAhead', () => {
  let events: string[];

  beforeEach(() => {
    events = [];
  });
  afterEach(() => vi.unstubAllGlobals());

  it('makes none ahead when no indicator has been shown', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Startup, useValue: { whenOver: Promise.resolve() } }],
    });
    // Idle time comes at once here, so an indicator made ahead too eagerly would be caught by the
    // short wait below.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => callback());
    const create = vi.spyOn(loadingController, 'create');
    TestBed.inject(LoadingAhead).start();
    await new Promise((resolve) => setTimeout(resolve));
    expect(create).not.toHaveBeenCalled();
  });

  it('once start-up is over, makes the next indicator while idle and shows that one at the next press', async () => {
    let startupOver!: () => void;
    const whenOver = new Promise<void>((resolve) => (startupOver = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: Startup, useValue: { whenOver } }] });
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => callback());
    const first = fakeIndicator('first', events);
    const ahead = fakeIndicator('ahead', events);
    const next = fakeIndicator('next', events);
    // Results are handed out in call order: the first press takes first, then the two preparations
    // take ahead and next.
    const create = vi
      .spyOn(loadingController, 'create')
      .mockResolvedValueOnce(first)
      .mockResolvedValueOnce(ahead)
      .mockResolvedValueOnce(next)
      .mockResolvedValue(fakeIndicator('later', events));
    const overlays = TestBed.inject(OverlaysService);
    TestBed.inject(LoadingAhead).start();

    // During start-up the first press makes its own indicator, and none is made ahead.
    expect(await overlays.showLoading(10_000)).toBe(first);
    await new Promise((resolve) => setTimeout(resolve));
    // The first indicator has been shown, but prepareOnceIdle is still waiting on whenOver, so no
    // second create follows.
    expect(create).toHaveBeenCalledTimes(1);

    startupOver();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    first.leave();
    expect(await overlays.showLoading(50_000)).toBe(ahead);
    // It was made before this press, so the duration asked for has to be set on the finished
    // indicator.
    expect(ahead).toMatchObject({ duration: 50_000 });
    // Showing the prepared indicator starts the next preparation, so a spare is ready again for
    // the press after.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(3));
    ahead.leave();
    expect(await overlays.showLoading(10_000)).toBe(next);
    expect(events).toEqual([
      'first shown',
      'first gone',
      'ahead shown',
      'ahead gone',
      'next shown',
    ]);
  });
});
