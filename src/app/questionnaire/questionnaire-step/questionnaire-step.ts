import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** A questionnaire screen's body: its heading and hint, the questions, then "Next" or other answers. */
@Component({
  selector: 'app-questionnaire-step',
  imports: [IonButton],
  templateUrl: './questionnaire-step.html',
  styleUrl: './questionnaire-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireStep {
  readonly heading = input.required<string>();
  readonly hint = input.required<string>();
  readonly next = output();

  /** Bound rather than marked in the template (see src/locale/README.md). */
  protected readonly nextText = $localize`:@@questionnaireStep.next:Next`;
}
