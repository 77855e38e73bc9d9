/*
 * Lists the variants of one device, each captioned with its memory sizes and leading to
 * `/device-on`. The device comes in as an input and goes into the request for the list.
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
  selector: 'app-variants',
  imports: [CatalogueItems, IonContent],
  templateUrl: './variants.page.html',
})
export class VariantsPage implements ToolbarScreen {
  readonly device = input.required<string>();
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@variants.title:Variants`,
    start: BackButton,
  };

  /**
   * With `ram` shown as 4 and `rom` as 64 the caption is "4 GB 64 GB"; the link carries `id`
   * instead.
   */
  protected readonly variants = catalogueEntries(
    (selection) => selection.getVariants(this.device()),
    ({ id, ram, rom, model_pic }) =>
      catalogueEntry(`${shownText(ram)} GB ${shownText(rom)} GB`, model_pic, '/device-on', id),
  );
}
