/*
 * Joins the accessory tiles to the screen's title and back button; the page holds no state or
 * logic of its own, and the imported `TileQuestionnaire` does the work.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../page-header/back-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';
import { TileQuestionnaire } from '../tile-questionnaire/tile-questionnaire';
import { ACCESSORIES } from './accessory-tiles';

@Component({
  selector: 'app-device-have',
  imports: [IonContent, TileQuestionnaire],
  templateUrl: './device-have.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceHavePage implements ToolbarScreen {
  /**
   * `start` takes the component class itself, not an instance.
   */
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@deviceHave.title:Device Details`,
    start: BackButton,
  };
  protected readonly tileSet = ACCESSORIES;
}
