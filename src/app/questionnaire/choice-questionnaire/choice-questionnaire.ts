/*
 * Shows a set of single-choice questions and turns the answers into flags on the stored record.
 * The record is loaded once at the start; taps and answers then change only signals, and `save()`
 * merges the answers into the record and hands it to the flow. What is open and what is answered
 * are separate states, so closing a panel loses no answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  linkedSignal,
  OnInit,
  signal,
} from '@angular/core';
import { Choices } from '../../record/choices';
import { OverlaysService } from '../../overlays/overlays.service';
import { QuestionnaireFlow } from '../questionnaire-flow';
import { AccordionItem, collapsedItems, expandItem } from './accordion';
import { ExpandablePanel } from '../expandable-panel/expandable-panel';
import { QuestionnaireStep } from '../questionnaire-step/questionnaire-step';
import { RadioOptions } from '../radio-options/radio-options';
import {
  ChoiceAnswers,
  ChoiceQuestion,
  ChoiceQuestionSet,
  isAnswered,
  withAnsweredFlags,
} from './choice-question-set';

/** Single-choice questions in panels that open one at a time; "Next" needs every answer. */
@Component({
  selector: 'app-choice-questionnaire',
  imports: [ExpandablePanel, QuestionnaireStep, RadioOptions],
  templateUrl: './choice-questionnaire.html',
  styleUrl: './choice-questionnaire.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceQuestionnaire implements OnInit {
  private readonly flow = inject(QuestionnaireFlow);
  private readonly overlays = inject(OverlaysService);

  readonly questionSet = input.required<ChoiceQuestionSet>();

  /**
   * Writable, yet derived: taps update it, and a new question set resets it to one closed entry
   * per question.
   */
  protected readonly items = linkedSignal(() =>
    collapsedItems(this.questionSet().questions.length),
  );
  /** Panels opened at least once: a panel's options are built when it first opens, then kept. */
  protected readonly opened = signal<ReadonlySet<number>>(new Set());
  protected readonly currentChoices = signal<ChoiceAnswers>({});
  /** The paths of Ionic's "chevron-up" and "chevron-down" icons. */
  protected readonly CHEVRON_UP = 'm112 328 144-144 144 144';
  protected readonly CHEVRON_DOWN = 'm112 184 144 144 144-144';
  /**
   * The record as last loaded or saved here. Each save starts from it and does not read the store
   * again.
   */
  private choices: Choices = {};

  /**
   * A required input cannot be read before it is bound, so the record is loaded here and not in a
   * field initializer.
   */
  ngOnInit(): void {
    this.choices = this.flow.loadChoices(this.questionSet().route);
  }

  /**
   * `item` must come from the current `items()`, as it is matched by identity: a closed entry from
   * an older list would close every panel. The set is copied because a signal given the same
   * object back notifies nobody.
   */
  protected expandItem(item: AccordionItem, index: number): void {
    this.opened.update((opened) => new Set(opened).add(index));
    this.items.update((items) => expandItem(items, item));
  }

  /**
   * An undefined code leaves the question counted as unanswered.
   */
  protected answer(question: ChoiceQuestion, code: string | undefined): void {
    this.currentChoices.update((answers) => ({ ...answers, [question.member]: code }));
  }

  protected async save(): Promise<void> {
    const set = this.questionSet();
    const incomplete = () => !isAnswered(set, this.currentChoices());
    const unanswered = $localize`:@@oops.selectAllItems:Please select all the items`;
    // A true result means an answer is missing: nothing is stored and the screen stays as it is.
    if (await this.overlays.showOopsIf(incomplete, unanswered)) return;
    const choices = withAnsweredFlags(set, this.choices, this.currentChoices());
    // The returned record becomes the base of the next save, so flags set now can be taken back if
    // an answer changes.
    this.choices = this.flow.storeAndContinue(set.route, choices);
  }
}
