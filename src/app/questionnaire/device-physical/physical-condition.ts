/*
 * Describes the four questions on the phone's body: scratches, dents, side and back panel, and
 * shape of the phone. The set is pure data, read by the physical-condition page and by the helpers
 * that turn answers into record flags. Each question names the member its answer is held under,
 * and each option pairs the code of that answer with the flag it sets, or with null where there is
 * no defect to record. The texts are resolved by $localize once, when the module is evaluated.
 */
import type { ChoiceQuestionSet } from '../choice-questionnaire/choice-question-set';

/**
 * The code 'false' occurs in all four questions, so a code means something only together with its
 * question's member. For example, answering 'false', 'body_dent_minor', 'false', 'false' flags
 * body_dent_minor alone, and a body_scratch_major left by an earlier save is removed from the
 * record. The flags, read from top to bottom, must equal the screen's flag group in content and
 * order, so adding, removing or moving a flagged option means changing the group too.
 */
export const PHYSICAL_CONDITION: ChoiceQuestionSet<'device-physical'> = {
  route: 'device-physical',
  heading: $localize`:@@devicePhysical.heading:Physical Condition of the device`,
  hint: $localize`:@@devicePhysical.hint:Please choose appropriate option(s) to get accurate quote`,
  questions: [
    {
      title: $localize`:@@devicePhysical.scratches.title:Are there any scratches on phone body?`,
      expandHeight: '300px',
      member: 'scratches',
      options: [
        {
          label: $localize`:@@devicePhysical.scratches.body_scratch_major:Major scratches`,
          code: 'body_scratch_major',
          flag: 'body_scratch_major',
        },
        {
          label: $localize`:@@devicePhysical.scratches.body_scratch_minor:Less than 2 scratches`,
          code: 'body_scratch_minor',
          flag: 'body_scratch_minor',
        },
        {
          label: $localize`:@@devicePhysical.scratches.false:No Scratches`,
          code: 'false',
          flag: null,
        },
      ],
    },
    {
      title: $localize`:@@devicePhysical.dent.title:Are there any dents on phone body?`,
      expandHeight: '400px',
      member: 'dent',
      options: [
        {
          label: $localize`:@@devicePhysical.dent.body_dent_major:Multiple/heavy visible body dents`,
          code: 'body_dent_major',
          flag: 'body_dent_major',
        },
        {
          label: $localize`:@@devicePhysical.dent.body_dent_minor:2 or less minor body dents`,
          code: 'body_dent_minor',
          flag: 'body_dent_minor',
        },
        {
          label: $localize`:@@devicePhysical.dent.body_dent_ignorable:Minor/small ignorable visible spots`,
          code: 'body_dent_ignorable',
          flag: 'body_dent_ignorable',
        },
        { label: $localize`:@@devicePhysical.dent.false:No dents`, code: 'false', flag: null },
      ],
    },
    {
      title: $localize`:@@devicePhysical.panel.title:What is the condition of side & back panel?`,
      expandHeight: '300px',
      member: 'panel',
      options: [
        {
          label: $localize`:@@devicePhysical.panel.panel_crack:Cracked or broken side/back panel`,
          code: 'panel_crack',
          flag: 'panel_crack',
        },
        {
          label: $localize`:@@devicePhysical.panel.panel_missing:Missing side/back panel`,
          code: 'panel_missing',
          flag: 'panel_missing',
        },
        {
          label: $localize`:@@devicePhysical.panel.false:No panel defect`,
          code: 'false',
          flag: null,
        },
      ],
    },
    {
      title: $localize`:@@devicePhysical.screen.title:Is the phone bent or screen loose?`,
      expandHeight: '500px',
      member: 'screen',
      options: [
        {
          label: $localize`:@@devicePhysical.screen.screen_bent:Bent/curved panel`,
          code: 'screen_bent',
          flag: 'screen_bent',
        },
        {
          label: $localize`:@@devicePhysical.screen.screen_gap:Loose screen (gap in screen and body)`,
          code: 'screen_gap',
          flag: 'screen_gap',
        },
        {
          label: $localize`:@@devicePhysical.screen.false:Phone not bent`,
          code: 'false',
          flag: null,
        },
      ],
    },
  ],
};
