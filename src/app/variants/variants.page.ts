/*
 * Takes the device as an input and leaves the drawing to its template.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-variants',
  imports: [IonContent, PageHeader],
  templateUrl: './variants.page.html',
})
export class VariantsPage {
  /**
   * Reading it before a value is set throws.
   */
  readonly device = input.required<string>();
}
