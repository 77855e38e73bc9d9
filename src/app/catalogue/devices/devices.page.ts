import { Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CatalogueItems } from '../catalogue-items/catalogue-items';
import { catalogueEntry } from '../catalogue-list/catalogue-entry';
import { catalogueList } from '../catalogue-list/catalogue-list';
import { PageHeader } from '../../page-header/page-header';
import { shownText } from '../../api/api-answers';
import { SelectionService } from '../../api/selection.service';

@Component({
  selector: 'app-devices',
  imports: [CatalogueItems, IonContent, PageHeader],
  templateUrl: './devices.page.html',
})
export class DevicesPage {
  private readonly selection = inject(SelectionService);
  readonly series = input.required<string>();

  protected readonly devices = catalogueList(() => this.selection.getDevices(this.series()));
  protected readonly entries = computed(() =>
    this.devices().map((entry) =>
      catalogueEntry(shownText(entry.model), entry.model_pic, '/variants', entry.model),
    ),
  );
}
