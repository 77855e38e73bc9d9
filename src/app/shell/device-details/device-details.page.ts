import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';

/** A placeholder screen: a plain toolbar and an empty content area; nothing leads here. */
@Component({
  selector: 'app-device-details',
  imports: [IonContent],
  template: '<ion-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceDetailsPage implements ToolbarScreen {
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@deviceDetails.title:device-details`,
    plain: true,
  };
}
