/*
 * Runs one screen of picture tiles from the set it is given: the record is loaded on init, ticks
 * gather in a signal, and saving turns them into flags, stores the result and leads on to the next
 * screen. The set decides whether the storing happens at once or behind the loading indicator.
 * Either way the flags are stored before the navigation starts.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { of } from 'rxjs';
import { requestWithLoading } from '../../overlays/loading-request';
import { OverlaysService } from '../../overlays/overlays.service';
import { Choices } from '../../record/choices';
import { QuestionnaireFlow } from '../questionnaire-flow';
import { QuestionnaireStep } from '../questionnaire-step/questionnaire-step';
import { TileStates } from '../tile-grid/tile';
import { TileGrid } from '../tile-grid/tile-grid';
import { TileQuestionSet, withTileFlags } from './tile-question-set';

const LOADING_DURATION = 10_000;

/** Picture tiles, any of them ticked or none; "Next" writes their flags and leads on. */
@Component({
  selector: 'app-tile-questionnaire',
  imports: [QuestionnaireStep, TileGrid],
  templateUrl: './tile-questionnaire.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TileQuestionnaire implements OnInit {
  private readonly flow = inject(QuestionnaireFlow);
  private readonly overlays = inject(OverlaysService);

  readonly tileSet = input.required<TileQuestionSet>();

  protected readonly currentChoices = signal<TileStates>({});
  private choices: Choices = {};

  /**
   * A required input has no value yet in the constructor, so the route is first read here.
   */
  ngOnInit(): void {
    this.choices = this.flow.loadChoices(this.tileSet().route);
  }

  protected save(): void {
    const { route, storesBehindIndicator } = this.tileSet();
    if (!storesBehindIndicator) {
      this.storeAnswers();
      this.flow.continueFrom(route);
      return;
    }
    // Storing sits inside the callback so that the tiles are read when the request starts, not at
    // the tap; `of` then emits once, which triggers the navigation.
    requestWithLoading(this.overlays, () => of(this.storeAnswers()), {
      duration: LOADING_DURATION,
    }).subscribe(() => this.flow.continueFrom(route));
  }

  /** Behind the indicator, this runs once it is up: a tap until then still counts. */
  private storeAnswers(): void {
    const set = this.tileSet();
    const choices = withTileFlags(set, this.choices, this.currentChoices());
    this.choices = this.flow.store(set.route, choices);
  }
}
