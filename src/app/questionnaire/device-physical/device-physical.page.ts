/*
 * Supplies the toolbar data and the physical-condition question set to its template, and holds no
 * answers or saving logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ChoiceQuestionnaire } from '../choice-questionnaire/choice-questionnaire';
import { BackButton } from '../../page-header/back-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';
import { PHYSICAL_CONDITION } from './physical-condition';

@Component({
  selector: 'app-device-physical',
  imports: [ChoiceQuestionnaire, IonContent],
  templateUrl: './device-physical.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevicePhysicalPage implements ToolbarScreen {
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@devicePhysical.title:Device Physical Condition`,
    start: BackButton,
  };
  /**
   * The same constant is shared by every instance of the screen, so it must be treated as
   * read-only; a change to the questions belongs in PHYSICAL_CONDITION.
   */
  protected readonly questionSet = PHYSICAL_CONDITION;
}
