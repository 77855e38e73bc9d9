import { FLAG_GROUPS, FLAG_SET, FLAGS, type Flag } from '@tradevo/contract/flags';

export type { Flag };

/** Remaining manufacturer warranty; it raises the price. */
export const warrantyFlags = FLAG_GROUPS.warranty;
export type WarrantyFlag = (typeof warrantyFlags)[number];

/** Flags that lower the price. The accessory flags mean the accessory is missing. */
export type DeductionFlag = Exclude<Flag, WarrantyFlag>;
export const deductionFlags = FLAGS.filter((flag): flag is DeductionFlag => !isWarrantyFlag(flag));

export interface Assessment {
  readonly variantId: number;
  readonly flags: readonly Flag[];
}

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
    flags: FLAGS.filter((flag) => record[flag] === FLAG_SET),
  };
}
