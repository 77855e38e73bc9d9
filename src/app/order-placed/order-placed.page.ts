import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-order-placed',
  imports: [IonContent, PageHeader],
  templateUrl: './order-placed.page.html',
  styleUrl: './order-placed.page.scss',
})
export class OrderPlacedPage {}
