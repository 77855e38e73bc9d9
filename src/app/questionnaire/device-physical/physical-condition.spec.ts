/*
 * Checks which flags the physical-condition answers leave in a record. Codes are given in question
 * order, turned into answers by answersOf and merged by withAnsweredFlags; comparing the JSON text
 * covers key order as well as values.
 */
import { withAnsweredFlags } from '../choice-questionnaire/choice-question-set';
import { answersOf } from '../../../testing/choice-answers';
import { flagsWrittenBy } from '../flag-group';
import { PHYSICAL_CONDITION } from './physical-condition';

describe('the physical condition answers', () => {
  /** The stored text after saving the answers (scratches, dents, panel, bent) onto `choices`. */
  const flagsOf = (codes: string[], choices: Record<string, string> = { id: '7' }) =>
    JSON.stringify(
      withAnsweredFlags(PHYSICAL_CONDITION, choices, answersOf(PHYSICAL_CONDITION, codes)),
    );

  // Between them the rows choose each flagged option once, and 'false' is used for every question,
  // where it must add no key.
  it.each([
    [['false', 'false', 'false', 'false'], '{"id":"7"}'],
    [
      ['body_scratch_minor', 'body_dent_minor', 'panel_missing', 'false'],
      '{"id":"7","body_scratch_minor":"true","body_dent_minor":"true","panel_missing":"true"}',
    ],
    [
      ['body_scratch_major', 'body_dent_major', 'panel_crack', 'screen_bent'],
      '{"id":"7","body_scratch_major":"true","body_dent_major":"true","panel_crack":"true","screen_bent":"true"}',
    ],
    [
      ['false', 'body_dent_ignorable', 'false', 'screen_gap'],
      '{"id":"7","body_dent_ignorable":"true","screen_gap":"true"}',
    ],
  ])('%j stores %s', (codes, expected) => {
    expect(flagsOf(codes)).toBe(expected);
  });

  // The scratch flag has to go, the dent flag stays because it is answered again, and the warranty
  // key stays because another screen writes it.
  it('drops "Major scratches" of an earlier save once the answer is "No Scratches"', () => {
    const earlier = {
      id: '7',
      warranty_1month: 'true',
      body_scratch_major: 'true',
      body_dent_minor: 'true',
    };
    expect(flagsOf(['false', 'body_dent_minor', 'false', 'false'], earlier)).toBe(
      '{"id":"7","warranty_1month":"true","body_dent_minor":"true"}',
    );
  });

  it('offers an option for each flag of its group, in the order they are shown', () => {
    // Options without a flag hold null, which becomes an empty array here and vanishes when
    // flattened.
    const flags = PHYSICAL_CONDITION.questions.flatMap((q) =>
      q.options.flatMap((o) => o.flag ?? []),
    );
    expect(flagsWrittenBy('device-physical')).toEqual(flags);
  });
});
