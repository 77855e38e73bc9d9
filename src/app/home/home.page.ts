import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-home',
  imports: [IonContent, PageHeader],
  templateUrl: './home.page.html',
})
export class HomePage {}
