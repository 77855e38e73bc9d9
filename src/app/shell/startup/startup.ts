import { ApplicationRef, inject, Injectable, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first, firstValueFrom } from 'rxjs';

/**
 * Tells when start-up is over: the router's first navigation has ended, the page has loaded, and
 * the browser has a moment to spare while the app is stable, that is, while Angular knows of no
 * pending work: no request in flight (the first screen's own included), no loading indicator on
 * its way, nothing left to render. Work that can wait (the other screens, the closed menu, the
 * next loading indicator) waits for this, so that it competes with the first screen neither for
 * the network nor for the processor.
 */
@Injectable({ providedIn: 'root' })
export class Startup {
  private readonly appRef = inject(ApplicationRef);
  private readonly router = inject(Router);
  private readonly over = signal(false);

  readonly isOver = this.over.asReadonly();
  /** Resolves once start-up is over. */
  readonly whenOver: Promise<void> = this.watch();

  private async watch(): Promise<void> {
    await firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
      ),
    );
    await pageLoaded();
    // Work that starts while the browser waits to be idle (a screen's next step after an answer)
    // makes the app unstable again, so stability is asked once more when the browser is idle.
    do {
      await this.appRef.whenStable();
      await browserIdle();
    } while (!this.stableNow());
    this.over.set(true);
  }

  private stableNow(): boolean {
    let stable = false;
    this.appRef.isStable.pipe(first()).subscribe((value) => (stable = value));
    return stable;
  }
}

function pageLoaded(): Promise<void> {
  return document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((resolve) => addEventListener('load', () => resolve(), { once: true }));
}

function browserIdle(): Promise<void> {
  return new Promise((resolve) => requestIdleCallback(() => resolve()));
}
