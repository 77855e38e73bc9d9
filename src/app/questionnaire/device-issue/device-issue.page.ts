/*
 * Joins the tiles of functional faults to the screen's title and back button; the page holds no
 * state or logic of its own, and the imported `TileQuestionnaire` does the work.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../page-header/back-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';
import { TileQuestionnaire } from '../tile-questionnaire/tile-questionnaire';
import { FUNCTIONAL_ISSUES } from './issue-tiles';

@Component({
  selector: 'app-device-issue',
  imports: [IonContent, TileQuestionnaire],
  templateUrl: './device-issue.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceIssuePage implements ToolbarScreen {
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@deviceIssue.title:Device Issues`,
    start: BackButton,
  };
  /**
   * Protected is enough: a component's template may read it, while other classes may not.
   */
  protected readonly tileSet = FUNCTIONAL_ISSUES;
}
