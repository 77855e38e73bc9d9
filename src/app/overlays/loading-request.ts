import { catchError, defer, finalize, from, Observable, switchMap, tap, throwError } from 'rxjs';
import { OverlaysService } from './overlays.service';

/** How a screen waits behind the "Loading..." indicator. */
export interface LoadingOptions {
  /** The indicator dismisses itself after this many ms; the request goes on. */
  readonly duration: number;
  /** What a failure does with the indicator: dismisses it, or keeps it until `duration` ends. */
  readonly onFailure?: 'dismiss' | 'keep';
  /**
   * Whether a failure is passed on only once the indicator has left the screen, for a dialog or
   * message box that follows it. An answer is passed on at once, as the indicator starts to go.
   */
  readonly waitForDismissal?: boolean;
}

/**
 * Sends the request once the "Loading..." indicator is on the screen. The indicator goes before
 * the answer is passed on, at a failure (unless kept), when the request ends without an answer or
 * is unsubscribed, or by itself after `duration` ms, which leaves the request running.
 */
export function requestWithLoading<T>(
  overlays: OverlaysService,
  request: () => Observable<T>,
  { duration, onFailure = 'dismiss', waitForDismissal = false }: LoadingOptions,
): Observable<T> {
  return defer(() => {
    const shown = overlays.showLoading(duration);
    let loading: HTMLIonLoadingElement | undefined;
    let gone: Promise<unknown> | undefined;
    let kept = false;
    // Once the indicator is known it is dismissed at once, before anything is passed on.
    const dismiss = () =>
      (gone ??= (loading?.dismiss() ?? shown.then((shownNow) => shownNow.dismiss())).catch(
        () => undefined,
      ));
    return from(shown).pipe(
      switchMap((shownNow) => {
        loading = shownNow;
        return request();
      }),
      tap(() => void dismiss()),
      catchError((error: unknown) => {
        kept = onFailure === 'keep';
        const failed = throwError(() => error);
        if (kept) return failed;
        const dismissed = dismiss();
        return waitForDismissal ? from(dismissed).pipe(switchMap(() => failed)) : failed;
      }),
      finalize(() => {
        if (!kept) void dismiss();
      }),
    );
  });
}
