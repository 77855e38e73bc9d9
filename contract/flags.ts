/**
 * The flags of an assessment record: the keys a questionnaire screen sets to the text "true",
 * grouped by the screen that asks about them, each group in the order it is shown and written.
 */
export const FLAG_GROUPS = {
  /** The screen condition: touch, spots and lines, scratches and cracks. */
  screen: [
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
  /** The functions that do not work. */
  issues: [
    'notworking_frontcamera',
    'notworking_backcamera',
    'notworking_volume',
    'notworking_battery',
    'notworking_speaker',
    'notworking_finger',
    'notworking_power',
    'notworking_charging',
    'notworking_wifi',
    'notworking_face',
  ],
  /** The accessories the seller has; an accessory left unflagged is missing. */
  accessories: ['available_charger', 'available_earphone', 'available_box'],
  /** The manufacturer warranty left, one period at most. */
  warranty: [
    'warranty_1month',
    'warranty_3month',
    'warranty_6month',
    'warranty_12month',
    'warranty_12mmore',
  ],
  /** The body, the back panel and the frame. */
  physical: [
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
} as const;

export type FlagGroup = keyof typeof FLAG_GROUPS;
export type FlagOf<Group extends FlagGroup> = (typeof FLAG_GROUPS)[Group][number];
export type Flag = FlagOf<FlagGroup>;

/** Every flag, group after group. */
export const FLAGS: readonly Flag[] = Object.values(FLAG_GROUPS).flat();

/** The value of a flag that is set; a flag not set is absent from the record, or null. */
export const FLAG_SET = 'true';
