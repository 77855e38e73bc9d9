import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../page-header/page-header';
import { TileQuestionnaire } from '../tile-questionnaire/tile-questionnaire';
import { FUNCTIONAL_ISSUES } from './issue-tiles';

@Component({
  selector: 'app-device-issue',
  imports: [IonContent, PageHeader, TileQuestionnaire],
  templateUrl: './device-issue.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceIssuePage {
  protected readonly tileSet = FUNCTIONAL_ISSUES;
}
