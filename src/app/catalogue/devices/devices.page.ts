import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { shownText } from '../../api/api-answers';
import { PageHeader } from '../../page-header/page-header';
import { CatalogueItems } from '../catalogue-items/catalogue-items';
import { catalogueEntry } from '../catalogue-list/catalogue-entry';
import { catalogueEntries } from '../catalogue-list/catalogue-list';

@Component({
  selector: 'app-devices',
  imports: [CatalogueItems, IonContent, PageHeader],
  templateUrl: './devices.page.html',
})
export class DevicesPage {
  readonly series = input.required<string>();

  protected readonly devices = catalogueEntries(
    (selection) => selection.getDevices(this.series()),
    ({ model, model_pic }) => catalogueEntry(shownText(model), model_pic, '/variants', model),
  );
}
