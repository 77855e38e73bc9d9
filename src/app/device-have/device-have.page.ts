/*
 * Draws the device-have screen from its template, under the shared page header, with no state kept
 * here.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-device-have',
  imports: [IonContent, PageHeader],
  templateUrl: './device-have.page.html',
})
export class DeviceHavePage {}
