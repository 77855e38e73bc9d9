/*
 * Asks for the warranty period and saves it as flags in the assessment record. The record is
 * loaded when the page is created, the radio choice is kept apart from it in a signal, and the two
 * are merged in save. Without a choice, a message is shown and nothing is stored.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../page-header/back-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';
import { QuestionnaireStep } from '../questionnaire-step/questionnaire-step';
import { RadioOptions } from '../radio-options/radio-options';
import { OverlaysService } from '../../overlays/overlays.service';
import { withScreenFlags } from '../flag-group';
import { QuestionnaireFlow } from '../questionnaire-flow';
import { WARRANTY_PERIODS } from './warranty-periods';

interface WarrantyAnswer {
  readonly warranty?: string;
}

@Component({
  selector: 'app-device-warranty',
  imports: [IonContent, QuestionnaireStep, RadioOptions],
  templateUrl: './device-warranty.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceWarrantyPage implements ToolbarScreen {
  private readonly flow = inject(QuestionnaireFlow);
  private readonly overlays = inject(OverlaysService);
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@deviceWarranty.title:Device Physical Condition`,
    start: BackButton,
  };

  protected readonly periods = WARRANTY_PERIODS;
  protected readonly currentChoices = signal<WarrantyAnswer>({});
  /**
   * Field initialisers run from top to bottom, so this must stay below the injection of flow.
   */
  private choices = this.flow.loadChoices('device-warranty');

  protected async save(): Promise<void> {
    // A function rather than a value, so that each call reads the current choice, also after the
    // wait below.
    const chosen = () => this.currentChoices().warranty;
    if (
      await this.overlays.showOopsIf(
        () => !chosen(),
        $localize`:@@oops.selectWarranty:Please select any of this`,
      )
    )
      return;
    const warranty = chosen();
    // Narrows the type to string, so the set below cannot hold undefined.
    if (!warranty) return;
    const choices = withScreenFlags('device-warranty', this.choices, new Set([warranty]));
    // Keeps the returned record, so that another save from the same page builds on it and not on
    // the one first loaded.
    this.choices = this.flow.storeAndContinue('device-warranty', choices);
  }
}
