/*
 * Draws the device-physical screen from its template; the class has no members of its own.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-device-physical',
  imports: [IonContent, PageHeader],
  templateUrl: './device-physical.page.html',
})
export class DevicePhysicalPage {}
