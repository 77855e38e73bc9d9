/*
 * Starts an assessment as soon as the screen opens and passes the answer to the power question on
 * to a service. Opening overwrites the stored record before any button is pressed, so YES has
 * nothing left to save and just moves the flow on, while NO hands over to the refusal. Coming back
 * to a newly created screen therefore also discards the answers given since.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../page-header/back-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';
import { QuestionnaireStep } from '../questionnaire-step/questionnaire-step';
import { logRecord } from '../../diagnostic-log/diagnostic-log';
import { DeviceRefusalService } from '../../device-refusal/device-refusal.service';
import { UtilityService } from '../../record/utility.service';
import { QuestionnaireFlow } from '../questionnaire-flow';

/** The power check, which starts a new assessment for the variant in the path. */
@Component({
  selector: 'app-device-on',
  imports: [IonButton, IonContent, QuestionnaireStep],
  templateUrl: './device-on.page.html',
  styleUrl: './device-on.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceOnPage implements OnInit, ToolbarScreen {
  private readonly utilityService = inject(UtilityService);
  private readonly flow = inject(QuestionnaireFlow);
  private readonly refusal = inject(DeviceRefusalService);
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@deviceOn.title:Device Status`,
    start: BackButton,
  };

  /**
   * A required input has no value yet while the class is constructed, and reading it then throws,
   * so it is first read in ngOnInit.
   */
  readonly id = input.required<string>();

  /** Its texts, bound rather than marked in the template (see src/locale/README.md). */
  protected readonly texts = {
    yes: $localize`:@@deviceOn.yes:YES`,
    no: $localize`:@@deviceOn.no:NO`,
  };

  ngOnInit(): void {
    this.startAssessment();
  }

  protected yes(): void {
    this.flow.continueFrom('device-on');
  }

  /**
   * Returns the refusal's promise, so a caller can wait for it to settle.
   */
  protected no(): Promise<void> {
    return this.refusal.refuse();
  }

  /** Replaces whatever the store held with a record of the variant alone. */
  private startAssessment(): void {
    // Built from nothing rather than from the stored record: for id 57 the result is {"id":"57"},
    // whatever was held before.
    const choices = { id: this.id() };
    this.utilityService.saveChoices(choices);
    logRecord('device-on: new record stored', choices);
  }
}
