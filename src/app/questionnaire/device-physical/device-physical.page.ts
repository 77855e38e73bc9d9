import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ChoiceQuestionnaire } from '../choice-questionnaire/choice-questionnaire';
import { PageHeader } from '../../page-header/page-header';
import { PHYSICAL_CONDITION } from './physical-condition';

@Component({
  selector: 'app-device-physical',
  imports: [ChoiceQuestionnaire, IonContent, PageHeader],
  templateUrl: './device-physical.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevicePhysicalPage {
  protected readonly questionSet = PHYSICAL_CONDITION;
}
