import { inject, Injectable } from '@angular/core';
import { OverlaysService } from '../../overlays/overlays.service';
import { Startup } from './startup';

/**
 * Keeps the next loading indicator made ahead, hidden in the page, once start-up is over: made
 * at the press, it would cost a frame to render before it could be shown. It is made when the
 * browser is idle after each indicator shown, and not before start-up is over.
 */
@Injectable({ providedIn: 'root' })
export class LoadingAhead {
  private readonly overlays = inject(OverlaysService);
  private readonly startup = inject(Startup);

  start(): void {
    this.overlays.loadingAsked.subscribe(
      (shown) => void shown.then(() => this.prepareOnceIdle()).catch(() => undefined),
    );
  }

  private async prepareOnceIdle(): Promise<void> {
    await this.startup.whenOver;
    requestIdleCallback(() => this.overlays.prepareLoading());
  }
}
