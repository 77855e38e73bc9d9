import { Injectable } from '@angular/core';
import { alertController, type AlertOptions, loadingController } from '@ionic/core/components';

/**
 * Ionic's alert dialog and loading indicator, their elements loaded when first needed so start-up
 * stays small. Ionic's own controllers are used directly: the Angular ones wrap the same calls but
 * import the whole `@ionic/angular` index, form controls included.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  /** Fetched as soon as the service exists: the first screen already shows the indicator. */
  private readonly loadingElement = import('@ionic/core/components/ion-loading.js');
  /** Settles once the last indicator shown has left the screen. */
  private loadingGone: Promise<unknown> = Promise.resolve();

  /** Creates (does not show) an alert dialog. */
  async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
    defineCustomElement();
    return alertController.create(options);
  }

  /** Creates (does not show) the "Oops" dialog with the single button "OK". */
  createOops(message: string): Promise<HTMLIonAlertElement> {
    return this.createAlert({ header: 'Oops', message, buttons: ['OK'] });
  }

  /**
   * Creates and shows the "Loading..." indicator; resolves once it is on the screen. One waits
   * for the one before it to leave: when two overlap, Ionic leaves the screens hidden from
   * screen readers after both have gone.
   */
  async showLoading(duration: number): Promise<HTMLIonLoadingElement> {
    (await this.loadingElement).defineCustomElement();
    // Shown and dismissed without a fade: on a slow phone the fade alone kept each screen waiting.
    const loading = await loadingController.create({
      message: 'Loading...',
      duration,
      animated: false,
    });
    const shown = this.loadingGone.then(() => loading.present());
    this.loadingGone = shown.then(() => loading.onDidDismiss()).catch(() => undefined);
    await shown;
    return loading;
  }
}
