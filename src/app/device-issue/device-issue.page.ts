/*
 * Draws the device-issue screen from its template; the class neither reads nor stores any answers.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-device-issue',
  imports: [IonContent, PageHeader],
  templateUrl: './device-issue.page.html',
})
export class DeviceIssuePage {}
