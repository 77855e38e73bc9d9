/*
 * Describes the four questions on the phone's screen: touch, spots, lines and scratches. It is
 * pure data: the page hands it to its template, and the answer helpers use it to tell whether
 * every question is answered and which flags to write. An option's code is what the answer holds,
 * its flag is the record key that answer sets, and a null flag marks the answer that reports no
 * defect. The texts are resolved by $localize once, when the module is evaluated.
 */
import type { ChoiceQuestionSet } from '../choice-questionnaire/choice-question-set';

/**
 * Code and flag are the same word except in the touch question, where the code 'true' means faulty
 * and sets touch_notworking, and 'false' means working and sets nothing. Code that needs the
 * record key must therefore read the flag, not the code. For example, the answers 'true', 'false',
 * 'false', 'scratches_crack' store touch_notworking and scratches_crack as "true" and no other key
 * of this screen. The options must cover exactly the flags of the screen's group, though their
 * order here is free, because the keys are written in the group's order.
 */
export const SCREEN_CONDITION: ChoiceQuestionSet<'device-screen'> = {
  route: 'device-screen',
  heading: $localize`:@@deviceScreen.heading:Screen Condition`,
  hint: $localize`:@@deviceScreen.hint:Please choose appropriate option(s) to get accurate quote`,
  questions: [
    {
      title: $localize`:@@deviceScreen.touch_notworking.title:Is the touch working?`,
      expandHeight: '200px',
      member: 'touch_notworking',
      options: [
        {
          label: $localize`:@@deviceScreen.touch_notworking.false:Touch working`,
          code: 'false',
          flag: null,
        },
        {
          label: $localize`:@@deviceScreen.touch_notworking.true:Touch faulty`,
          code: 'true',
          flag: 'touch_notworking',
        },
      ],
    },
    {
      title: $localize`:@@deviceScreen.spot.title:Are there any visible spots on diaply?`,
      expandHeight: '400px',
      member: 'spot',
      options: [
        {
          label: $localize`:@@deviceScreen.spot.display_heavyspot:Large/Heavy visible spots`,
          code: 'display_heavyspot',
          flag: 'display_heavyspot',
        },
        {
          label: $localize`:@@deviceScreen.spot.display_multiplespot:Multiple visible spots`,
          code: 'display_multiplespot',
          flag: 'display_multiplespot',
        },
        {
          label: $localize`:@@deviceScreen.spot.display_smallspot:Minor/small visible spots`,
          code: 'display_smallspot',
          flag: 'display_smallspot',
        },
        {
          label: $localize`:@@deviceScreen.spot.false:No spots on screen`,
          code: 'false',
          flag: null,
        },
      ],
    },
    {
      title: $localize`:@@deviceScreen.display.title:Are there any visible lines on display?`,
      expandHeight: '300px',
      member: 'display',
      options: [
        {
          label: $localize`:@@deviceScreen.display.display_faded:Display faded along corners`,
          code: 'display_faded',
          flag: 'display_faded',
        },
        {
          label: $localize`:@@deviceScreen.display.display_line:Multiple visible line(s) on Display`,
          code: 'display_line',
          flag: 'display_line',
        },
        {
          label: $localize`:@@deviceScreen.display.false:No visible lines on display`,
          code: 'false',
          flag: null,
        },
      ],
    },
    {
      title: $localize`:@@deviceScreen.scratches.title:Is the screen scratched or cracked?`,
      expandHeight: '500px',
      member: 'scratches',
      options: [
        {
          label: $localize`:@@deviceScreen.scratches.scratches_minor:Minor Scratches`,
          code: 'scratches_minor',
          flag: 'scratches_minor',
        },
        {
          label: $localize`:@@deviceScreen.scratches.scratches_heavy:Heavy Scratches`,
          code: 'scratches_heavy',
          flag: 'scratches_heavy',
        },
        {
          label: $localize`:@@deviceScreen.scratches.scratches_crack:Screen cracked`,
          code: 'scratches_crack',
          flag: 'scratches_crack',
        },
        {
          label: $localize`:@@deviceScreen.scratches.scratches_glass:Glass broken`,
          code: 'scratches_glass',
          flag: 'scratches_glass',
        },
        {
          label: $localize`:@@deviceScreen.scratches.false:No visible scratches`,
          code: 'false',
          flag: null,
        },
      ],
    },
  ],
};
