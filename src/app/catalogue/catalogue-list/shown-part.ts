import { computed, Signal, signal } from '@angular/core';
import type { IonInfiniteScrollCustomEvent } from '../../ionic/core';

/** About three screens of items: enough to fill the screen and scroll on without a wait. */
export const PART_SIZE = 40;

/**
 * The part of a catalogue list that the screen renders. A server may send thousands of entries,
 * and creating them all at once freezes the screen; the list grows by one part each time the
 * user scrolls near its end, so every entry can still be reached, in order.
 */
export class ShownPart<T> {
  private readonly count = signal(PART_SIZE);
  readonly entries = computed(() => this.all().slice(0, this.count()));
  readonly complete = computed(() => this.count() >= this.all().length);

  constructor(private readonly all: Signal<readonly T[]>) {}

  /** The handler of the list's infinite scroll: the next part, then the scroll is ready again. */
  showMore(event: IonInfiniteScrollCustomEvent<void>): void {
    this.count.update((count) => count + PART_SIZE);
    void event.target.complete();
  }
}
