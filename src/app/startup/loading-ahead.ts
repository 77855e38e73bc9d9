import { inject, Injectable } from '@angular/core';
import { OverlaysService } from '../services/overlays.service';
import { Startup } from './startup';

/**
 * Keeps the next loading indicator made ahead, hidden in the page, once start-up is over: made
 * at the press, it would cost a frame to render before it could be shown. It is made when the
 * browser is idle, at the end of start-up and after each indicator shown.
 */
@Injectable({ providedIn: 'root' })
export class LoadingAhead {
  private readonly overlays = inject(OverlaysService);
  private readonly startup = inject(Startup);

  start(): void {
    void this.startup.whenOver.then(() => {
      this.prepareWhenIdle();
      this.overlays.loadingShown.subscribe(() => this.prepareWhenIdle());
    });
  }

  private prepareWhenIdle(): void {
    requestIdleCallback(() => this.overlays.prepareLoading());
  }
}
