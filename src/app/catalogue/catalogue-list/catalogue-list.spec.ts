/*
 * Checks the order of events in `catalogueList`: indicator up, request sent, list filled,
 * indicator dismissed. The tests steer both asynchronous steps by hand, through `indicatorShown`
 * for the indicator and the `answer` subject for the response, so they can look at the state in
 * between. `createScreen` has to come before `showIndicator`, because `indicatorShown` is assigned
 * when the screen asks for the indicator.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { OverlaysService } from '../../overlays/overlays.service';
import { catalogueList } from './catalogue-list';

interface Entry {
  readonly name: string;
}

describe('catalogueList', () => {
  let answer: Subject<Entry[]>;
  let request: Mock<() => Subject<Entry[]>>;
  let indicatorShown: () => void;
  let loading: { dismiss: Mock<() => Promise<boolean>> };
  let showLoading: Mock<(duration: number) => Promise<typeof loading>>;

  // `catalogueList` uses `inject` and `takeUntilDestroyed`, so it needs a component's field
  // initialiser to run in.
  @Component({ template: '' })
  class ListScreen {
    /**
     * The arrow function looks `request` up when called, and so finds the mock that `beforeEach`
     * made for the current test.
     */
    readonly list = catalogueList<Entry>(() => request());
  }

  function createScreen() {
    const fixture = TestBed.createComponent(ListScreen);
    return { fixture, list: fixture.componentInstance.list };
  }

  /** Lets the indicator reach the screen and the request go out. */
  async function showIndicator(): Promise<void> {
    indicatorShown();
    await vi.waitFor(() => expect(request).toHaveBeenCalled());
  }

  beforeEach(() => {
    answer = new Subject();
    request = vi.fn(() => answer);
    loading = { dismiss: vi.fn(async () => true) };
    // The promise stays pending until the test calls `indicatorShown`, which resolves it with the
    // `loading` stub.
    showLoading = vi.fn(() => new Promise((resolve) => (indicatorShown = () => resolve(loading))));
    TestBed.configureTestingModule({
      providers: [{ provide: OverlaysService, useValue: { showLoading } }],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('shows the 10,000 ms indicator first and sends the request only once it is up', async () => {
    const { list } = createScreen();
    expect(showLoading).toHaveBeenCalledExactlyOnceWith(10_000);
    // Lets pending microtasks run, so a request that did not wait for the indicator would have
    // been sent by now.
    await Promise.resolve();
    expect(request).not.toHaveBeenCalled();
    expect(list()).toEqual([]);
    await showIndicator();
    expect(request).toHaveBeenCalledOnce();
  });

  it('fills the list in the order received, duplicates kept, logs it and dismisses the indicator', async () => {
    const { list } = createScreen();
    await showIndicator();
    // Unsorted and with `B` twice, so sorting or removing duplicates would make the comparison
    // fail.
    const received = [{ name: 'B' }, { name: 'A' }, { name: 'B' }];
    answer.next(received);
    answer.complete();
    expect(list()).toEqual(received);
    expect(console.log).toHaveBeenCalledWith('catalogue list received:', received);
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalledOnce());
  });

  it.each([
    ['a failure', (s: Subject<Entry[]>) => s.error({ status: 500 })],
    [
      'an answer without a list',
      (s: Subject<Entry[]>) => {
        // The API's methods may answer `null`, which the subject's type leaves out, hence the
        // cast; the list has to stay an array, since `catalogueEntries` maps over it.
        s.next(null as unknown as Entry[]);
        s.complete();
      },
    ],
  ])('leaves the list empty after %s, with the indicator dismissed', async (_, outcome) => {
    const { list } = createScreen();
    await showIndicator();
    outcome(answer);
    expect(list()).toEqual([]);
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalledOnce());
  });

  it('drops the request and the indicator when the screen goes before the answer', async () => {
    const { fixture, list } = createScreen();
    await showIndicator();
    fixture.destroy();
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalledOnce());
    // No observer is left on the subject, so the request was unsubscribed, which for an HTTP call
    // cancels it.
    expect(answer.observed).toBe(false);
    expect(list()).toEqual([]);
  });
});
