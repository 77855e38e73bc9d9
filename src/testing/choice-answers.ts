import {
  ChoiceAnswers,
  ChoiceQuestionSet,
} from '../app/questionnaire/choice-questionnaire/choice-question-set';

/** The answers to the questions of a set, given as answer codes in question order. */
export function answersOf(set: ChoiceQuestionSet, codes: readonly string[]): ChoiceAnswers {
  return Object.fromEntries(
    set.questions.map((question, index) => [question.member, codes[index]]),
  );
}
