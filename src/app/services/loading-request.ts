import { defer, finalize, from, Observable, switchMap } from 'rxjs';
import { OverlaysService } from './overlays.service';

/**
 * Sends the request once the "Loading..." indicator is on the screen. The indicator goes when
 * the request ends (answer, failure or unsubscription) or by itself after `duration` ms, which
 * leaves the request running.
 */
export function requestWithLoading<T>(
  overlays: OverlaysService,
  request: () => Observable<T>,
  duration = 10_000,
): Observable<T> {
  return defer(() => {
    const shown = overlays.showLoading(duration);
    return from(shown).pipe(
      switchMap(() => request()),
      finalize(() => {
        shown.then((loading) => loading.dismiss()).catch(() => undefined);
      }),
    );
  });
}
