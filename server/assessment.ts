import type { JsonRecord } from './request-body.ts';
import { RequestError } from './request-error.ts';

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

export function readAssessment(record: JsonRecord): Assessment {
  return {
    variantId: readVariantId(record['id']),
    flags: allFlags.filter((flag) => record[flag] === 'true'),
  };
}

function readVariantId(value: unknown): number {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) {
    throw new RequestError(400, 'id must be a variant id');
  }
  return id;
}
