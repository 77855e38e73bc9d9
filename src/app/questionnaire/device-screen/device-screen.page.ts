/*
 * Supplies the toolbar data and the screen-condition question set to its template, leaving answers
 * and saving to other code.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ChoiceQuestionnaire } from '../choice-questionnaire/choice-questionnaire';
import { BackButton } from '../../page-header/back-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';
import { SCREEN_CONDITION } from './screen-condition';

@Component({
  selector: 'app-device-screen',
  imports: [ChoiceQuestionnaire, IonContent],
  templateUrl: './device-screen.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceScreenPage implements ToolbarScreen {
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@deviceScreen.title:Device Screen Condition`,
    start: BackButton,
  };
  /**
   * Protected is enough for the template to read it. The object is shared between instances of the
   * screen and must not be changed from here.
   */
  protected readonly questionSet = SCREEN_CONDITION;
}
