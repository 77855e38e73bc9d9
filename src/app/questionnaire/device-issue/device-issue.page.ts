import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../page-header/page-header';
import { QuestionnaireStep } from '../questionnaire-step/questionnaire-step';
import { TileStates } from '../tile-grid/tile';
import { TileGrid } from '../tile-grid/tile-grid';
import { QuestionnaireFlow } from '../questionnaire-flow';
import { withIssueFlags } from './issue-flags';
import { ISSUE_TILES } from './issue-tiles';

@Component({
  selector: 'app-device-issue',
  imports: [IonContent, PageHeader, QuestionnaireStep, TileGrid],
  templateUrl: './device-issue.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceIssuePage {
  private readonly flow = inject(QuestionnaireFlow);

  protected readonly tiles = ISSUE_TILES;
  protected readonly currentChoices = signal<TileStates>({});
  private choices = this.flow.loadChoices('device-issue');

  protected save(): void {
    const choices = withIssueFlags(this.choices, this.currentChoices());
    this.choices = this.flow.storeAndContinue('device-issue', choices, 'device-have');
  }
}
