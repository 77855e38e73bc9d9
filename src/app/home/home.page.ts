import { ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { phonePortrait } from 'ionicons/icons';
import { MenuPageHeader } from '../components/page-header/menu-page-header';
import { AppRouterLink, AppRouterLinkWithHref } from '../ionic/router-link';
import { nextTask } from '../next-task';
import { DeviceDescription, DeviceInfoAdapter } from '../platform/device-info';
import { MessageBox } from '../platform/message-box';
import { StartScreen } from '../platform/start-screen';
import { shownText } from '../services/api-answers';
import { ApiError } from '../services/api-types';
import { requestWithLoading } from '../services/loading-request';
import { OverlaysService } from '../services/overlays.service';
import { SelectionService } from '../services/selection.service';
import { Startup } from '../startup';

/** Shown as the best price when the phone does not say what it is. */
const PRICE_WITHOUT_MODEL = '10000';
const PRICE_INDICATOR_MS = 10_000;

@Component({
  selector: 'app-home',
  imports: [
    AppRouterLink,
    AppRouterLinkWithHref,
    IonButton,
    IonCard,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    MenuPageHeader,
    RouterLink,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly selection = inject(SelectionService);
  private readonly overlays = inject(OverlaysService);
  private readonly messageBox = inject(MessageBox);
  private readonly startScreen = inject(StartScreen);
  private readonly startup = inject(Startup);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The "phone-portrait" icon, drawn as a picture: the icon component is not loaded at start. */
  protected readonly phoneIcon = phonePortrait;
  protected readonly model = signal('none');
  protected readonly msp = signal('');
  /**
   * Under the start-up picture the screen is built in steps, a task each (all at once it made one
   * long task): its frame, then the toolbar, then the content below it; the picture waits for
   * them. Home built later, with the picture gone, is built at once.
   */
  private readonly inSteps = this.startScreen.isCovering();
  protected readonly toolbarBuilt = signal(!this.inSteps);
  protected readonly contentBuilt = signal(!this.inSteps);
  private readonly built = this.inSteps ? this.buildInSteps() : Promise.resolve();

  constructor() {
    void this.showOwnPhone();
  }

  /** Ionic's hook: the screen is showing, so the start-up picture of it can go. */
  ionViewDidEnter(): void {
    void this.built.then(() => this.startScreen.hide());
  }

  private async buildInSteps(): Promise<void> {
    for (const part of [this.toolbarBuilt, this.contentBuilt]) {
      await nextTask();
      part.set(true);
      this.changeDetector.detectChanges();
    }
  }

  private async showOwnPhone(): Promise<void> {
    const info = await this.readDeviceInfo();
    console.log('device info:', info);
    if (!info.model) {
      this.showPrice(PRICE_WITHOUT_MODEL);
      return;
    }
    const request = () => {
      this.model.set(info.model);
      return this.selection.getMsp(info.model);
    };
    requestWithLoading(this.overlays, request, {
      duration: PRICE_INDICATOR_MS,
      waitForDismissal: true,
    }).subscribe({
      next: (answer) => this.showPrice(shownText(answer?.msp)),
      error: (error: ApiError) => void this.reportFailure(error),
    });
  }

  /** The card is complete once it shows a price, and start-up is over. */
  private showPrice(price: string): void {
    this.msp.set(price);
    this.startup.done();
  }

  /** A phone that cannot describe itself is treated like one that reports no model. */
  private readDeviceInfo(): Promise<DeviceDescription> {
    return this.deviceInfo.getInfo().catch((error: unknown) => {
      console.warn('device info unavailable:', error);
      return { model: '' };
    });
  }

  /** Once the indicator has gone: "0", then the two boxes, which open after it has painted. */
  private async reportFailure(error: ApiError): Promise<void> {
    this.showPrice('0');
    await this.messageBox.show(error.message);
    await this.messageBox.show(JSON.stringify(error));
  }
}
