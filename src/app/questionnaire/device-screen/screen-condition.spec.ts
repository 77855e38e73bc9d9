/*
 * Checks how answers about the screen become record flags and when the set counts as fully
 * answered. Codes are listed in question order, and most results are compared as JSON text, so the
 * position of a key matters as much as its value.
 */
import { isAnswered, withAnsweredFlags } from '../choice-questionnaire/choice-question-set';
import { answersOf } from '../../../testing/choice-answers';
import { flagsWrittenBy } from '../flag-group';
import { SCREEN_CONDITION } from './screen-condition';

describe('the screen condition answers', () => {
  /** The stored text after saving the answers (touch, spots, lines, scratches) onto `choices`. */
  const flagsOf = (codes: string[], choices: Record<string, string> = { id: '7' }) =>
    JSON.stringify(
      withAnsweredFlags(SCREEN_CONDITION, choices, answersOf(SCREEN_CONDITION, codes)),
    );

  // The touch question answers with 'true' or 'false' instead of a flag name, so 'true' in first
  // place must come out as touch_notworking.
  it.each([
    [['false', 'false', 'false', 'false'], '{"id":"7"}'],
    [
      ['true', 'display_smallspot', 'display_faded', 'scratches_glass'],
      '{"id":"7","touch_notworking":"true","display_smallspot":"true","display_faded":"true","scratches_glass":"true"}',
    ],
    [
      ['false', 'display_heavyspot', 'display_line', 'scratches_minor'],
      '{"id":"7","display_heavyspot":"true","display_line":"true","scratches_minor":"true"}',
    ],
    [
      ['false', 'display_multiplespot', 'false', 'scratches_heavy'],
      '{"id":"7","display_multiplespot":"true","scratches_heavy":"true"}',
    ],
    [
      ['true', 'false', 'false', 'scratches_crack'],
      '{"id":"7","touch_notworking":"true","scratches_crack":"true"}',
    ],
  ])('%j stores %s', (codes, expected) => {
    expect(flagsOf(codes)).toBe(expected);
  });

  // Object.keys lists string keys like these in the order they were inserted, so it shows the
  // order in which the flags were written.
  it('writes the flags in its own order, not in the order the options are shown', () => {
    const keys = Object.keys(
      JSON.parse(
        flagsOf(['true', 'display_heavyspot', 'display_faded', 'scratches_minor']),
      ) as object,
    );
    expect(keys).toEqual([
      'id',
      'touch_notworking',
      'display_heavyspot',
      'display_faded',
      'scratches_minor',
    ]);
  });

  // Both earlier flags of this screen disappear, while notworking_wifi belongs to another screen
  // and survives. The new scratches_heavy is a fresh key and so lands after it.
  it('replaces the flags of an earlier save and leaves other screens’ keys alone', () => {
    const earlier = {
      id: '7',
      touch_notworking: 'true',
      scratches_minor: 'true',
      notworking_wifi: 'true',
    };
    expect(flagsOf(['false', 'false', 'false', 'scratches_heavy'], earlier)).toBe(
      '{"id":"7","notworking_wifi":"true","scratches_heavy":"true"}',
    );
  });

  // The code 'false' is a real answer: four of them complete the set, but three leave the last
  // question open.
  it.each([
    [[], false],
    [['false', 'false', 'false'], false],
    [['false', 'false', 'false', ''], false],
    [['false', 'false', 'false', 'false'], true],
  ])('%j is answered: %s', (codes, expected) => {
    expect(isAnswered(SCREEN_CONDITION, answersOf(SCREEN_CONDITION, codes))).toBe(expected);
  });

  it('offers an option for each flag of its group, and for no other', () => {
    const flags = SCREEN_CONDITION.questions.flatMap((q) => q.options.flatMap((o) => o.flag ?? []));
    // Both lists are sorted because the group's order may differ from the order shown. The group
    // is copied first, since sort works in place and flagsWrittenBy returns the shared array
    // itself.
    expect([...flagsWrittenBy('device-screen')].sort()).toEqual(flags.sort());
  });
});
