/*
 * Checks the order of events around `requestWithLoading`: the indicator, the request, its answer
 * or failure, and the dismissal. A fake `OverlaysService` and the subscriber in `start` write to
 * one shared `events` list, so each expectation compares a whole sequence. The request is a
 * `Subject` that the test drives by hand, and the indicator's leaving is held open until `gone()`
 * is called.
 */
import { Subject } from 'rxjs';
import { LoadingOptions, requestWithLoading } from './loading-request';
import { OverlaysService } from './overlays.service';

describe('requestWithLoading', () => {
  let events: string[];
  let answer: Subject<string>;
  let gone: (() => void) | undefined;

  /** An indicator whose dismissal ends only when `gone()` is called. */
  const overlays = {
    showLoading: async (duration: number) => {
      events.push(`shown ${duration}`);
      return {
        dismiss: () => {
          events.push('dismissed');
          return new Promise<boolean>((resolve) => {
            gone = () => {
              events.push('gone');
              resolve(true);
            };
          });
        },
      };
    },
  } as unknown as OverlaysService;

  function start(options: LoadingOptions) {
    const subscription = requestWithLoading(
      overlays,
      () => {
        events.push('sent');
        return answer;
      },
      options,
    ).subscribe({
      next: (value) => events.push(`answer ${value}`),
      error: (error: string) => events.push(`failure ${error}`),
    });
    return subscription;
  }

  // A timer callback runs after all pending promise callbacks, so one call lets the whole promise
  // chain behind the indicator finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    events = [];
    answer = new Subject();
    gone = undefined;
  });

  it('sends the request once the indicator is up, and passes the answer on as it goes', async () => {
    start({ duration: 10_000, waitForDismissal: true });
    expect(events).toEqual(['shown 10000']);
    await settle();
    expect(events).toEqual(['shown 10000', 'sent']);
    answer.next('29500');
    answer.complete();
    // The dismissal is still open here, yet the answer has arrived: `waitForDismissal` holds back
    // failures only. Completion asks for the dismissal again, but "dismissed" is listed once.
    await settle();
    expect(events).toEqual(['shown 10000', 'sent', 'dismissed', 'answer 29500']);
  });

  it.each<[string, LoadingOptions, string[], string[]]>([
    [
      'dismisses the indicator and passes the failure on at once',
      { duration: 10_000 },
      ['dismissed', 'failure down'],
      ['dismissed', 'failure down', 'gone'],
    ],
    [
      'passes the failure on only once the indicator has gone, when asked to wait',
      { duration: 50_000, waitForDismissal: true },
      ['dismissed'],
      ['dismissed', 'gone', 'failure down'],
    ],
    [
      'keeps the indicator, to go by itself after its time',
      { duration: 10_000, onFailure: 'keep' },
      ['failure down'],
      ['failure down'],
    ],
  ])('on a failure, %s', async (_, options, atFailure, onceGone) => {
    start(options);
    await settle();
    // Drops "shown" and "sent", so that each row lists only what follows the failure.
    events = [];
    answer.error('down');
    await settle();
    expect(events).toEqual(atFailure);
    // A kept indicator was never dismissed, so there `gone` is still undefined.
    gone?.();
    await settle();
    expect(events).toEqual(onceGone);
  });

  it('dismisses the indicator once when the screen unsubscribes, or the request ends with no answer', async () => {
    // `keep` applies to a failure only; unsubscribing still dismisses the indicator.
    const subscription = start({ duration: 10_000, onFailure: 'keep' });
    await settle();
    subscription.unsubscribe();
    expect(answer.observed).toBe(false);
    await settle();
    expect(events).toEqual(['shown 10000', 'sent', 'dismissed']);

    events = [];
    start({ duration: 10_000 });
    await settle();
    answer.complete();
    await settle();
    expect(events).toEqual(['shown 10000', 'sent', 'dismissed']);
  });
});
