import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { RadioOption } from './radio-option';

/** A list of options of which one can be chosen, each row with its radio button at the start. */
@Component({
  selector: 'app-radio-options',
  imports: [IonItem, IonLabel, IonListHeader, IonRadio, IonRadioGroup],
  templateUrl: './radio-options.html',
  styleUrl: './radio-options.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioOptions {
  readonly options = input.required<readonly RadioOption[]>();
  /** What the group is about, for screen readers. */
  readonly label = input.required<string>();
  readonly header = input<string>();
  /** The answer code of the chosen option. */
  readonly value = model<string>();
}
