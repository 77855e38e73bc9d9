/*
 * Draws the device-screen page from its template; the class holds no answers and no logic.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-device-screen',
  imports: [IonContent, PageHeader],
  templateUrl: './device-screen.page.html',
})
export class DeviceScreenPage {}
