import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { of } from 'rxjs';
import { PageHeader } from '../../page-header/page-header';
import { QuestionnaireStep } from '../questionnaire-step/questionnaire-step';
import { TileStates } from '../tile-grid/tile';
import { TileGrid } from '../tile-grid/tile-grid';
import { requestWithLoading } from '../../overlays/loading-request';
import { OverlaysService } from '../../overlays/overlays.service';
import { QuestionnaireFlow } from '../questionnaire-flow';
import { withAccessoryFlags } from './accessory-flags';
import { ACCESSORY_TILES } from './accessory-tiles';

const LOADING_DURATION = 10_000;

@Component({
  selector: 'app-device-have',
  imports: [IonContent, PageHeader, QuestionnaireStep, TileGrid],
  templateUrl: './device-have.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceHavePage {
  private readonly flow = inject(QuestionnaireFlow);
  private readonly overlays = inject(OverlaysService);

  protected readonly tiles = ACCESSORY_TILES;
  protected readonly currentChoices = signal<TileStates>({});
  private choices = this.flow.loadChoices('device-have');

  protected save(): void {
    requestWithLoading(this.overlays, () => of(this.storeAnswers()), {
      duration: LOADING_DURATION,
    }).subscribe(() => this.flow.continueTo('device-warranty'));
  }

  /** Run once the indicator is up: a tap until then still counts. */
  private storeAnswers(): void {
    const choices = withAccessoryFlags(this.choices, this.currentChoices());
    this.choices = this.flow.store('device-have', choices);
  }
}
