import { Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CatalogueItems } from '../components/catalogue-items/catalogue-items';
import { catalogueEntry } from '../components/catalogue-list/catalogue-entry';
import { catalogueList } from '../components/catalogue-list/catalogue-list';
import { PageHeader } from '../components/page-header/page-header';
import { shownText } from '../services/api-answers';
import { SelectionService } from '../services/selection.service';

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
