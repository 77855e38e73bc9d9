import { computed, inject, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { SelectionService } from '../../api/selection.service';
import { requestWithLoading } from '../../overlays/loading-request';
import { OverlaysService } from '../../overlays/overlays.service';
import { CatalogueEntry } from './catalogue-entry';

const LIST_INDICATOR_MS = 10_000;

/**
 * The list of a catalogue screen, asked for once when the screen is created. Call it in a field
 * initialiser; `request` runs only once the loading indicator is up, so it may read route inputs.
 * A failure leaves the list empty; an answer that comes after the indicator went still fills it.
 */
export function catalogueList<T>(
  request: () => Observable<readonly T[] | null>,
): Signal<readonly T[]> {
  const list = signal<readonly T[]>([]);
  requestWithLoading(inject(OverlaysService), request, { duration: LIST_INDICATOR_MS })
    .pipe(takeUntilDestroyed())
    .subscribe({
      next: (answer) => {
        console.log('catalogue list received:', answer);
        list.set(Array.isArray(answer) ? answer : []);
      },
      error: (error: unknown) => console.warn('catalogue list request failed:', error),
    });
  return list.asReadonly();
}

/**
 * A catalogue screen's list as it shows it: `request` names the API's read for it, `entry` how
 * each element is captioned and pictured and where it leads. Called as `catalogueList` is.
 */
export function catalogueEntries<T>(
  request: (selection: SelectionService) => Observable<readonly T[] | null>,
  entry: (element: T) => CatalogueEntry,
): Signal<readonly CatalogueEntry[]> {
  const selection = inject(SelectionService);
  const list = catalogueList(() => request(selection));
  return computed(() => list().map(entry));
}
