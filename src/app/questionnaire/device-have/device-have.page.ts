import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../page-header/page-header';
import { TileQuestionnaire } from '../tile-questionnaire/tile-questionnaire';
import { ACCESSORIES } from './accessory-tiles';

@Component({
  selector: 'app-device-have',
  imports: [IonContent, PageHeader, TileQuestionnaire],
  templateUrl: './device-have.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceHavePage {
  protected readonly tileSet = ACCESSORIES;
}
