/*
 * Checks the screen questions in three respects: which flags the answers write into a record, when
 * the set counts as answered, and whether `flagOrder` covers the flags of the options. `answers`
 * builds a full set of four codes and `flagsOf` returns the resulting record as JSON text.
 */
import {
  ChoiceAnswers,
  isAnswered,
  withAnsweredFlags,
} from '../components/choice-questionnaire/choice-question-set';
import { SCREEN_CONDITION } from './screen-condition';

describe('the screen condition answers', () => {
  const answers = (
    touch: string,
    spot: string,
    display: string,
    scratches: string,
  ): ChoiceAnswers => ({
    touch_notworking: touch,
    spot,
    display,
    scratches,
  });
  const flagsOf = (given: ChoiceAnswers, choices = { id: '7' }) =>
    JSON.stringify(withAnsweredFlags(SCREEN_CONDITION, choices, given));

  // For touch the code `true` stands for the faulty option, so it is the one that writes
  // `touch_notworking`.
  it.each([
    [answers('false', 'false', 'false', 'false'), '{"id":"7"}'],
    [
      answers('true', 'display_smallspot', 'display_faded', 'scratches_glass'),
      '{"id":"7","touch_notworking":"true","display_smallspot":"true","display_faded":"true","scratches_glass":"true"}',
    ],
    [
      answers('false', 'display_heavyspot', 'display_line', 'scratches_minor'),
      '{"id":"7","display_heavyspot":"true","display_line":"true","scratches_minor":"true"}',
    ],
    [
      answers('false', 'display_multiplespot', 'false', 'scratches_heavy'),
      '{"id":"7","display_multiplespot":"true","scratches_heavy":"true"}',
    ],
    [
      answers('true', 'false', 'false', 'scratches_crack'),
      '{"id":"7","touch_notworking":"true","scratches_crack":"true"}',
    ],
  ])('%j stores %s', (given, expected) => {
    expect(flagsOf(given)).toBe(expected);
  });

  it('writes the flags in its own order, not in the order the options are shown', () => {
    const given = answers('true', 'display_heavyspot', 'display_faded', 'scratches_minor');
    // Parsing keeps the order of these keys, so `Object.keys` gives the order in which they were
    // written; `id` leads because the record already held it.
    expect(Object.keys(JSON.parse(flagsOf(given)))).toEqual([
      'id',
      'touch_notworking',
      'display_heavyspot',
      'display_faded',
      'scratches_minor',
    ]);
  });

  it('replaces the flags of an earlier save and leaves other screens’ keys alone', () => {
    // `notworking_wifi` comes from another screen and must stay; the touch and scratch flags
    // belong to this set and are written anew.
    const earlier = {
      id: '7',
      touch_notworking: 'true',
      scratches_minor: 'true',
      notworking_wifi: 'true',
    };
    const given = answers('false', 'false', 'false', 'scratches_heavy');
    expect(flagsOf(given, earlier)).toBe(
      '{"id":"7","notworking_wifi":"true","scratches_heavy":"true"}',
    );
  });

  // A missing member and an empty string both leave the set unanswered, while the text `false` is
  // an answer like any other.
  it.each([
    [{}, false],
    [{ touch_notworking: 'false', spot: 'false', display: 'false' }, false],
    [answers('false', 'false', 'false', ''), false],
    [answers('false', 'false', 'false', 'false'), true],
  ])('%j is answered: %s', (given, expected) => {
    expect(isAnswered(SCREEN_CONDITION, given)).toBe(expected);
  });

  it('writes every flag its options can set, and nothing else', () => {
    const flags = SCREEN_CONDITION.questions.flatMap((q) => q.options.flatMap((o) => o.flag ?? []));
    // Both lists are sorted because `flagOrder` differs from the order shown. It is copied first,
    // since `sort` works in place and would reorder the shared constant.
    expect([...SCREEN_CONDITION.flagOrder].sort()).toEqual(flags.sort());
  });
});
