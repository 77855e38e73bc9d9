import { inject, Injectable } from '@angular/core';
import { OverlaysService } from '../../overlays/overlays.service';
import { Startup } from './startup';

/**
 * Defines the "Oops" dialog's element once start-up is over, while the browser is idle: left to
 * the first questionnaire press, its code was fetched and run inside that press, which then
 * showed the next screen a frame or two later than the presses after it.
 */
@Injectable({ providedIn: 'root' })
export class DialogAhead {
  private readonly overlays = inject(OverlaysService);
  private readonly startup = inject(Startup);

  start(): void {
    void this.startup.whenOver.then(() => requestIdleCallback(() => this.overlays.prepareDialog()));
  }
}
