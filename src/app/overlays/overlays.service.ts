import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import {
  alertController,
  alertElement,
  type AlertOptions,
  loadingController,
  loadingElement,
} from '../ionic/core';
import { loadingEnter, loadingLeave } from '../ionic/loading-animation';

/**
 * Ionic's alert dialog and loading indicator, their elements loaded when first needed so start-up
 * stays small. Ionic's own controllers are used directly: the Angular ones wrap the same calls but
 * import the whole `@ionic/angular` index, form controls included.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  /** Fetched as soon as the service exists: the first screen already shows the indicator. */
  private readonly loadingElement = loadingElement();
  /** Settles once the last indicator shown has left the screen. */
  private loadingGone: Promise<unknown> = Promise.resolve();
  /**
   * Kept once asked for: the browser answers every import() of a module, even one loaded long
   * ago, in a task of its own, and a screen would wait a frame for it on every press.
   */
  private alertElement?: Promise<void>;
  /** An indicator in the page, hidden, ready for the next press that shows one. */
  private preparedLoading?: Promise<HTMLIonLoadingElement>;
  private readonly askedLoading = new Subject<Promise<HTMLIonLoadingElement>>();

  /**
   * Each indicator asked for, as the promise that settles once it is on the screen (start-up
   * waits for the first screen's, and makes the next one ahead).
   */
  readonly loadingAsked: Observable<Promise<HTMLIonLoadingElement>> =
    this.askedLoading.asObservable();

  /** Creates (does not show) an alert dialog. */
  async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    await this.alertDefined();
    return alertController.create(options);
  }

  /** Shows the "Oops" dialog with the single button "OK"; resolves once it is on the screen. */
  async showOops(message: string): Promise<void> {
    const alert = await this.createAlert({
      header: $localize`:@@oops.header:Oops`,
      message,
      buttons: [$localize`:@@oops.ok:OK`],
    });
    await alert.present();
  }

  /**
   * The questionnaire's check: the "Oops" dialog is prepared on every press before the test, and
   * shown only when the answers are `incomplete`; resolves whether it was shown. Preparing makes
   * the dialog's element ready; the dialog itself is built when it is shown, since a dialog built
   * on every press cost a frame to render and another to take out of the page.
   */
  async showOopsIf(incomplete: () => boolean, message: string): Promise<boolean> {
    await this.alertDefined();
    if (!incomplete()) return false;
    await this.showOops(message);
    return true;
  }

  /**
   * Defines the dialog's element ahead of the first press that checks with it. A failure is
   * forgotten, so that the next press asks again.
   */
  prepareDialog(): void {
    this.alertDefined().catch(() => (this.alertElement = undefined));
  }

  /**
   * Shows the "Loading..." indicator; resolves once it is on the screen. One waits for the one
   * before it to leave: when two overlap, Ionic leaves the screens hidden from screen readers
   * after both have gone.
   */
  showLoading(duration: number): Promise<HTMLIonLoadingElement> {
    const onScreen = this.presentLoading(duration);
    this.askedLoading.next(onScreen);
    return onScreen;
  }

  /** Puts an indicator in the page, hidden, for the next `showLoading` to show at once. */
  prepareLoading(): void {
    this.preparedLoading ??= this.createLoading();
  }

  private async presentLoading(duration: number): Promise<HTMLIonLoadingElement> {
    const prepared = this.preparedLoading ?? this.createLoading();
    this.preparedLoading = undefined;
    const loading = await prepared;
    loading.duration = duration;
    const shown = this.loadingGone.then(() => loading.present());
    this.loadingGone = shown.then(() => loading.onDidDismiss()).catch(() => undefined);
    await shown;
    return loading;
  }

  /** Puts an indicator in the page, hidden until shown. */
  private async createLoading(): Promise<HTMLIonLoadingElement> {
    (await this.loadingElement).defineCustomElement();
    // Shown and dismissed without a fade, within the task that asks: on a slow phone the fade
    // alone kept each screen waiting, and a fade of no length still waited for the next frame.
    // It holds no control, so focus is not moved into it: moving it there and out again made the
    // browser work out styles and layout twice more in the press that shows it.
    return loadingController.create({
      message: $localize`:@@loading.message:Loading...`,
      enterAnimation: loadingEnter,
      leaveAnimation: loadingLeave,
      keyboardClose: false,
    });
  }

  /** Defines the dialog's element (and the elements it is made of) once. */
  private alertDefined(): Promise<void> {
    this.alertElement ??= alertElement().then(({ defineCustomElement }) => defineCustomElement());
    return this.alertElement;
  }
}
