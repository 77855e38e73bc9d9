import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../page-header/page-header';

/** A placeholder screen: a plain toolbar and an empty content area; nothing leads here. */
@Component({
  selector: 'app-device-details',
  imports: [IonContent, PageHeader],
  template: `
    <app-page-header
      title="device-details"
      i18n-title="@@deviceDetails.title"
      start="none"
      [plain]="true"
    />
    <ion-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceDetailsPage {}
