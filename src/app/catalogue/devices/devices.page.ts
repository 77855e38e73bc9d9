/*
 * Lists the devices of the series named by the route, each leading to `/variants` with its model.
 * The list is requested once per created screen, and the request callback reads `series` when it
 * runs, after the loading indicator is up.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { shownText } from '../../api/api-answers';
import { BackButton } from '../../page-header/back-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';
import { CatalogueItems } from '../catalogue-items/catalogue-items';
import { catalogueEntry } from '../catalogue-list/catalogue-entry';
import { catalogueEntries } from '../catalogue-list/catalogue-list';

@Component({
  selector: 'app-devices',
  imports: [CatalogueItems, IonContent],
  templateUrl: './devices.page.html',
})
export class DevicesPage implements ToolbarScreen {
  readonly series = input.required<string>();
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@devices.title:Devices`,
    start: BackButton,
  };

  /**
   * Reading `series()` directly in this initialiser would throw, because a required input has no
   * value during construction; inside the callback it has been set.
   */
  protected readonly devices = catalogueEntries(
    (selection) => selection.getDevices(this.series()),
    ({ model, model_pic }) => catalogueEntry(shownText(model), model_pic, '/variants', model),
  );
}
