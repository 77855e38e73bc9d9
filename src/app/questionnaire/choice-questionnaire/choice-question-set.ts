import { Choices } from '../../record/choices';
import { withFlagGroup } from '../flag-group';
import { RadioOption } from '../radio-options/radio-option';

export interface ChoiceOption extends RadioOption {
  /** The record key this answer sets to "true"; null for an answer that reports no defect. */
  readonly flag: string | null;
}

export interface ChoiceQuestion {
  readonly title: string;
  /** The height cap of the question's panel. */
  readonly expandHeight: string;
  /** The member of the answers in progress that holds this question's answer code. */
  readonly member: string;
  readonly options: readonly ChoiceOption[];
}

/** What a screen of single-choice questions asks, and where it writes and leads. */
export interface ChoiceQuestionSet {
  /** The screen's route: where its record is logged from. */
  readonly screen: string;
  readonly heading: string;
  readonly hint: string;
  readonly questions: readonly ChoiceQuestion[];
  /** Every key the answers can flag, in the order the screen writes them. */
  readonly flagOrder: readonly string[];
  /** The route "Next" leads to once every question is answered. */
  readonly next: string;
}

/** The answer code chosen for each question, by its member; a question not answered is absent. */
export type ChoiceAnswers = Readonly<Partial<Record<string, string>>>;

/** Every question holds an answer; "false", the answer reporting no defect, counts. */
export function isAnswered(set: ChoiceQuestionSet, answers: ChoiceAnswers): boolean {
  return set.questions.every((question) => !!answers[question.member]);
}

/** The record with the screen's flags matching the answers: flagged keys "true", the rest removed. */
export function withAnsweredFlags(
  set: ChoiceQuestionSet,
  choices: Choices,
  answers: ChoiceAnswers,
): Choices {
  const flagged = new Set<string>();
  for (const question of set.questions) {
    const flag = question.options.find((option) => option.code === answers[question.member])?.flag;
    if (flag) flagged.add(flag);
  }
  return withFlagGroup(choices, set.flagOrder, flagged, 'removed');
}
