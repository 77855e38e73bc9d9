import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/** Ionic's alert dialog and loading indicator, loaded when first needed so start-up stays small. */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  private readonly injector = inject(EnvironmentInjector);
  /** Fetched as soon as the service exists: the first screen already shows the indicator. */
  private readonly loadingModule = import('@ionic/angular/loading-controller');
  /** Settles once the last indicator shown has left the screen. */
  private loadingGone: Promise<unknown> = Promise.resolve();

  /** Creates (does not show) an alert dialog. */
  async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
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
    const { LoadingController } = await this.loadingModule;
    // Shown and dismissed without a fade: on a slow phone the fade alone kept each screen waiting.
    const loading = await this.injector.get(LoadingController).create({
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
