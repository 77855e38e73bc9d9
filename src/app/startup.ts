import { inject, Injectable, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';

/** Resolves once the page has loaded. */
function pageLoaded(): Promise<void> {
  return document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise<void>((resolve) => addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Tells when start-up is over: home has filled in its card (its own requests are answered), or
 * the app started on another screen and reached it; then the page has loaded and the browser has
 * a moment to spare. Work that can wait (the other screens, the closed menu) waits for this, so it
 * competes with the first screen neither for the network nor for the processor.
 */
@Injectable({ providedIn: 'root' })
export class Startup {
  private markDone!: () => void;
  private readonly done$ = new Promise<void>((resolve) => (this.markDone = resolve));
  private readonly over = signal(false);

  readonly idle: Promise<void> = Promise.all([this.done$, pageLoaded()])
    .then(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())))
    .then(() => this.over.set(true));
  readonly isOver = this.over.asReadonly();

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        first(),
      )
      .subscribe((end) => {
        if (!end.urlAfterRedirects.startsWith('/home')) this.markDone();
      });
  }

  /** The first screen shows what it came to show. */
  done(): void {
    this.markDone();
  }
}
