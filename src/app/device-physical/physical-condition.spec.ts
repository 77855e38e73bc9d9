/*
 * Checks how answers about the phone's body become flags in the record, and that the question
 * set's `flagOrder` agrees with its options. Records are compared as JSON text, so the order of
 * keys counts as well as their values.
 */
import {
  ChoiceAnswers,
  withAnsweredFlags,
} from '../components/choice-questionnaire/choice-question-set';
import { PHYSICAL_CONDITION } from './physical-condition';

describe('the physical condition answers', () => {
  const answers = (
    scratches: string,
    dent: string,
    panel: string,
    screen: string,
  ): ChoiceAnswers => ({
    scratches,
    dent,
    panel,
    screen,
  });
  const flagsOf = (given: ChoiceAnswers, choices: Record<string, string> = { id: '7' }) =>
    JSON.stringify(withAnsweredFlags(PHYSICAL_CONDITION, choices, given));

  // The answer `false` belongs to the options whose flag is null, so it adds no key: four of them
  // leave the record with `id` alone.
  it.each([
    [answers('false', 'false', 'false', 'false'), '{"id":"7"}'],
    [
      answers('body_scratch_minor', 'body_dent_minor', 'panel_missing', 'false'),
      '{"id":"7","body_scratch_minor":"true","body_dent_minor":"true","panel_missing":"true"}',
    ],
    [
      answers('body_scratch_major', 'body_dent_major', 'panel_crack', 'screen_bent'),
      '{"id":"7","body_scratch_major":"true","body_dent_major":"true","panel_crack":"true","screen_bent":"true"}',
    ],
    [
      answers('false', 'body_dent_ignorable', 'false', 'screen_gap'),
      '{"id":"7","body_dent_ignorable":"true","screen_gap":"true"}',
    ],
  ])('%j stores %s', (given, expected) => {
    expect(flagsOf(given)).toBe(expected);
  });

  it('drops "Major scratches" of an earlier save once the answer is "No Scratches"', () => {
    // `warranty_1month` is no flag of this question set, so it must survive, while
    // `body_scratch_major` must go.
    const earlier = {
      id: '7',
      warranty_1month: 'true',
      body_scratch_major: 'true',
      body_dent_minor: 'true',
    };
    const given = answers('false', 'body_dent_minor', 'false', 'false');
    expect(flagsOf(given, earlier)).toBe(
      '{"id":"7","warranty_1month":"true","body_dent_minor":"true"}',
    );
  });

  it('writes every flag its options can set, in the order they are shown', () => {
    // `?? []` makes `flatMap` skip the options whose flag is null.
    const flags = PHYSICAL_CONDITION.questions.flatMap((q) =>
      q.options.flatMap((o) => o.flag ?? []),
    );
    expect(PHYSICAL_CONDITION.flagOrder).toEqual(flags);
  });
});
