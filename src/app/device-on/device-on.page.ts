import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-device-on',
  imports: [IonContent, PageHeader],
  templateUrl: './device-on.page.html',
})
export class DeviceOnPage {
  readonly id = input.required<string>();
}
