import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { shownText } from '../../api/api-answers';
import { PageHeader } from '../../page-header/page-header';
import { CatalogueItems } from '../catalogue-items/catalogue-items';
import { catalogueEntry } from '../catalogue-list/catalogue-entry';
import { catalogueEntries } from '../catalogue-list/catalogue-list';

@Component({
  selector: 'app-variants',
  imports: [CatalogueItems, IonContent, PageHeader],
  templateUrl: './variants.page.html',
})
export class VariantsPage {
  readonly device = input.required<string>();

  protected readonly variants = catalogueEntries(
    (selection) => selection.getVariants(this.device()),
    ({ id, ram, rom, model_pic }) =>
      catalogueEntry(`${shownText(ram)} GB ${shownText(rom)} GB`, model_pic, '/device-on', id),
  );
}
