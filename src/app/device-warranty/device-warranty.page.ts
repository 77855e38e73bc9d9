/*
 * Draws the device-warranty screen from its template; the class reads and stores no warranty
 * period.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-device-warranty',
  imports: [IonContent, PageHeader],
  templateUrl: './device-warranty.page.html',
})
export class DeviceWarrantyPage {}
