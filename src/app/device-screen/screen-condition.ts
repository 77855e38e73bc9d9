/*
 * Describes the questions about the display as plain data, from the texts shown to the flags
 * written and the name of the next screen. Each question keeps the chosen option's `code` under
 * its `member`, and the option's `flag`, unless null, becomes a key of the record.
 */
import type { ChoiceQuestionSet } from '../components/choice-questionnaire/choice-question-set';

/**
 * The touch question is the one where code and flag differ: "Touch faulty" is answered as `true`
 * and writes `"touch_notworking":"true"`. `flagOrder` has an order of its own: `display_smallspot`
 * comes first among the spots there, though its option is shown third. A new flag must be listed
 * in it too, as the spec requires both to hold the same keys. The codes `false` repeat across
 * questions, so an answer has meaning only together with its `member`.
 */
export const SCREEN_CONDITION: ChoiceQuestionSet = {
  screen: 'device-screen',
  heading: 'Screen Condition',
  hint: 'Please choose appropriate option(s) to get accurate quote',
  questions: [
    {
      title: 'Is the touch working?',
      expandHeight: '200px',
      member: 'touch_notworking',
      options: [
        { label: 'Touch working', code: 'false', flag: null },
        { label: 'Touch faulty', code: 'true', flag: 'touch_notworking' },
      ],
    },
    {
      title: 'Are there any visible spots on diaply?',
      expandHeight: '400px',
      member: 'spot',
      options: [
        {
          label: 'Large/Heavy visible spots',
          code: 'display_heavyspot',
          flag: 'display_heavyspot',
        },
        {
          label: 'Multiple visible spots',
          code: 'display_multiplespot',
          flag: 'display_multiplespot',
        },
        {
          label: 'Minor/small visible spots',
          code: 'display_smallspot',
          flag: 'display_smallspot',
        },
        { label: 'No spots on screen', code: 'false', flag: null },
      ],
    },
    {
      title: 'Are there any visible lines on display?',
      expandHeight: '300px',
      member: 'display',
      options: [
        { label: 'Display faded along corners', code: 'display_faded', flag: 'display_faded' },
        {
          label: 'Multiple visible line(s) on Display',
          code: 'display_line',
          flag: 'display_line',
        },
        { label: 'No visible lines on display', code: 'false', flag: null },
      ],
    },
    {
      title: 'Is the screen scratched or cracked?',
      expandHeight: '500px',
      member: 'scratches',
      options: [
        { label: 'Minor Scratches', code: 'scratches_minor', flag: 'scratches_minor' },
        { label: 'Heavy Scratches', code: 'scratches_heavy', flag: 'scratches_heavy' },
        { label: 'Screen cracked', code: 'scratches_crack', flag: 'scratches_crack' },
        { label: 'Glass broken', code: 'scratches_glass', flag: 'scratches_glass' },
        { label: 'No visible scratches', code: 'false', flag: null },
      ],
    },
  ],
  flagOrder: [
    'touch_notworking',
    'display_smallspot',
    'display_heavyspot',
    'display_multiplespot',
    'display_line',
    'display_faded',
    'scratches_minor',
    'scratches_heavy',
    'scratches_crack',
    'scratches_glass',
  ],
  next: 'device-issue',
};
