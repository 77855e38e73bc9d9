/*
 * Draws the devices screen from its template and takes the series as a required input, without
 * requesting any devices.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-devices',
  imports: [IonContent, PageHeader],
  templateUrl: './devices.page.html',
})
export class DevicesPage {
  readonly series = input.required<string>();
}
