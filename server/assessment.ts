/** Flags that lower the price. The accessory flags mean the accessory is missing. */
export const deductionFlags = [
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
  'available_charger',
  'available_earphone',
  'available_box',
  'body_scratch_major',
  'body_scratch_minor',
  'body_dent_major',
  'body_dent_minor',
  'body_dent_ignorable',
  'panel_crack',
  'panel_missing',
  'screen_bent',
  'screen_gap',
] as const;

/** Remaining manufacturer warranty; it raises the price. */
export const warrantyFlags = [
  'warranty_1month',
  'warranty_3month',
  'warranty_6month',
  'warranty_12month',
  'warranty_12mmore',
] as const;

export type DeductionFlag = (typeof deductionFlags)[number];
export type WarrantyFlag = (typeof warrantyFlags)[number];
export type Flag = DeductionFlag | WarrantyFlag;

export interface Assessment {
  readonly variantId: number;
  readonly flags: readonly Flag[];
}

const allFlags: readonly Flag[] = [...deductionFlags, ...warrantyFlags];

export function isWarrantyFlag(flag: Flag): flag is WarrantyFlag {
  return (warrantyFlags as readonly Flag[]).includes(flag);
}

/** An assessment record as it arrived: a variant id the schema checked, and any other keys. */
export interface PostedAssessment {
  /** A whole number from 1 up, or its digits as a text. */
  readonly id: number | string;
  readonly [key: string]: unknown;
}

export function readAssessment(record: PostedAssessment): Assessment {
  return {
    variantId: Number(record.id),
    flags: allFlags.filter((flag) => record[flag] === 'true'),
  };
}
