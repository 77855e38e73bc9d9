/*
 * Describes the questions about the phone's body as plain data: texts, options, the flags they set
 * and the name of the next screen. An answer is an option's `code`, kept under the question's
 * `member`; the option's `flag` is the key that the record then gets with the value "true".
 */
import type { ChoiceQuestionSet } from '../components/choice-questionnaire/choice-question-set';

/**
 * Every question has an option with code `false` and a null flag, so "no defect" is still an
 * answer but writes nothing. Answering `dent` with `body_dent_minor` and the rest with `false`
 * adds just `"body_dent_minor":"true"`. An option added with a flag needs the same key in
 * `flagOrder`, at the matching position, because the spec compares that list with the options in
 * the order shown.
 */
export const PHYSICAL_CONDITION: ChoiceQuestionSet = {
  screen: 'device-physical',
  heading: 'Physical Condition of the device',
  hint: 'Please choose appropriate option(s) to get accurate quote',
  questions: [
    {
      title: 'Are there any scratches on phone body?',
      expandHeight: '300px',
      member: 'scratches',
      options: [
        { label: 'Major scratches', code: 'body_scratch_major', flag: 'body_scratch_major' },
        { label: 'Less than 2 scratches', code: 'body_scratch_minor', flag: 'body_scratch_minor' },
        { label: 'No Scratches', code: 'false', flag: null },
      ],
    },
    {
      title: 'Are there any dents on phone body?',
      expandHeight: '400px',
      member: 'dent',
      options: [
        {
          label: 'Multiple/heavy visible body dents',
          code: 'body_dent_major',
          flag: 'body_dent_major',
        },
        { label: '2 or less minor body dents', code: 'body_dent_minor', flag: 'body_dent_minor' },
        {
          label: 'Minor/small ignorable visible spots',
          code: 'body_dent_ignorable',
          flag: 'body_dent_ignorable',
        },
        { label: 'No dents', code: 'false', flag: null },
      ],
    },
    {
      title: 'What is the condition of side & back panel?',
      expandHeight: '300px',
      member: 'panel',
      options: [
        { label: 'Cracked or broken side/back panel', code: 'panel_crack', flag: 'panel_crack' },
        { label: 'Missing side/back panel', code: 'panel_missing', flag: 'panel_missing' },
        { label: 'No panel defect', code: 'false', flag: null },
      ],
    },
    {
      title: 'Is the phone bent or screen loose?',
      expandHeight: '500px',
      member: 'screen',
      options: [
        { label: 'Bent/curved panel', code: 'screen_bent', flag: 'screen_bent' },
        { label: 'Loose screen (gap in screen and body)', code: 'screen_gap', flag: 'screen_gap' },
        { label: 'Phone not bent', code: 'false', flag: null },
      ],
    },
  ],
  flagOrder: [
    'body_scratch_major',
    'body_scratch_minor',
    'body_dent_major',
    'body_dent_minor',
    'body_dent_ignorable',
    'panel_crack',
    'panel_missing',
    'screen_bent',
    'screen_gap',
  ],
  next: 'checkout',
};
