import { Choices } from '../../record/choices';
import { withScreenFlags } from '../flag-group';
import { FlagScreen, FlagWrittenBy } from '../questionnaire-order';
import { RadioOption } from '../radio-options/radio-option';

export interface ChoiceOption<Flag extends string = string> extends RadioOption {
  /** The record key this answer sets to "true"; null for an answer that reports no defect. */
  readonly flag: Flag | null;
}

export interface ChoiceQuestion<Flag extends string = string> {
  readonly title: string;
  /** The height cap of the question's panel. */
  readonly expandHeight: string;
  /** The member of the answers in progress that holds this question's answer code. */
  readonly member: string;
  readonly options: readonly ChoiceOption<Flag>[];
}

/** What a screen of single-choice questions asks; its route says where it leads and writes. */
export interface ChoiceQuestionSet<Screen extends FlagScreen = FlagScreen> {
  readonly route: Screen;
  readonly heading: string;
  readonly hint: string;
  readonly questions: readonly ChoiceQuestion<FlagWrittenBy<Screen>>[];
}

/** The answer code chosen for each question, by its member; a question not answered is absent. */
export type ChoiceAnswers = Readonly<Partial<Record<string, string>>>;

/** Every question holds an answer; "false", the answer reporting no defect, counts. */
export function isAnswered(set: ChoiceQuestionSet, answers: ChoiceAnswers): boolean {
  return set.questions.every((question) => !!answers[question.member]);
}

/** The record with the screen's flags matching the answers. */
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
  return withScreenFlags(set.route, choices, flagged);
}
