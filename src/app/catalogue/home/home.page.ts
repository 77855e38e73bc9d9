import { Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { phonePortrait } from 'ionicons/icons';
import { MenuButton } from '../../page-header/menu-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';
import { DeviceDescription, DeviceInfoAdapter } from '../../platform/device-info';
import { MessageBox } from '../../platform/message-box';
import { shownText } from '../../api/api-answers';
import { ApiError } from '../../api/api-types';
import { requestWithLoading } from '../../overlays/loading-request';
import { OverlaysService } from '../../overlays/overlays.service';
import { SelectionService } from '../../api/selection.service';

/** Shown as the best price when the phone does not say what it is. */
const PRICE_WITHOUT_MODEL = '10000';
const PRICE_INDICATOR_MS = 10_000;

/**
 * What the screen draws in its deferred parts. Named outside the `@defer` blocks, their code stays
 * with the screen's own: the blocks only put off drawing them, so that the screen can be drawn in
 * short tasks, a part each.
 */
const DEFERRED_PARTS = [
  IonButton,
  IonCard,
  IonCardSubtitle,
  IonCardTitle,
  IonRouterLink,
  IonRouterLinkWithHref,
  RouterLink,
];

@Component({
  selector: 'app-home',
  imports: [IonContent, DEFERRED_PARTS],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements ToolbarScreen {
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly selection = inject(SelectionService);
  private readonly overlays = inject(OverlaysService);
  private readonly messageBox = inject(MessageBox);
  readonly toolbar: ScreenToolbar = { title: 'Tradevo', start: MenuButton };

  /** The "phone-portrait" icon, drawn as a picture: the icon component is not loaded at start. */
  protected readonly phoneIcon = phonePortrait;
  /** Its texts, bound rather than marked in the template (see src/locale/README.md). */
  protected readonly texts = {
    yourPhone: $localize`:@@home.yourPhone:Your Phone`,
    getUpTo: $localize`:@@home.getUpTo:Get Up To`,
    sellThisPhone: $localize`:@@home.sellThisPhone:Sell this phone`,
    chooseBelow: $localize`:@@home.chooseBelow:Or, Choose from below`,
    mobile: $localize`:@@home.mobile:Mobile`,
  };
  protected readonly model = signal('none');
  protected readonly msp = signal('');

  constructor() {
    void this.showOwnPhone();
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

  private showPrice(price: string): void {
    this.msp.set(price);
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
