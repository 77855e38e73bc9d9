import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ChoiceQuestionnaire } from '../choice-questionnaire/choice-questionnaire';
import { PageHeader } from '../../page-header/page-header';
import { SCREEN_CONDITION } from './screen-condition';

@Component({
  selector: 'app-device-screen',
  imports: [ChoiceQuestionnaire, IonContent, PageHeader],
  templateUrl: './device-screen.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceScreenPage {
  protected readonly questionSet = SCREEN_CONDITION;
}
