import { isWarrantyFlag, type DeductionFlag, type Flag, type WarrantyFlag } from './assessment.ts';

/** Percent of the base price taken off for each flag; the flags add up. */
export const deductionPercent: Readonly<Record<DeductionFlag, number>> = {
  touch_notworking: 35,
  display_smallspot: 8,
  display_heavyspot: 20,
  display_multiplespot: 25,
  display_line: 22,
  display_faded: 15,
  scratches_minor: 4,
  scratches_heavy: 12,
  scratches_crack: 30,
  scratches_glass: 40,
  notworking_frontcamera: 10,
  notworking_backcamera: 15,
  notworking_volume: 5,
  notworking_battery: 12,
  notworking_speaker: 8,
  notworking_finger: 6,
  notworking_power: 10,
  notworking_charging: 15,
  notworking_wifi: 10,
  notworking_face: 5,
  available_charger: 3,
  available_earphone: 1,
  available_box: 2,
  body_scratch_major: 8,
  body_scratch_minor: 3,
  body_dent_major: 12,
  body_dent_minor: 5,
  body_dent_ignorable: 1,
  panel_crack: 10,
  panel_missing: 15,
  screen_bent: 25,
  screen_gap: 12,
};

/** Percent added for remaining warranty. A phone has one warranty, so only the longest flagged period counts. */
export const warrantyBonusPercent: Readonly<Record<WarrantyFlag, number>> = {
  warranty_1month: 1,
  warranty_3month: 2,
  warranty_6month: 4,
  warranty_12month: 6,
  warranty_12mmore: 8,
};

export const refusedPrice = -1;
const floorShareOfBase = 0.15;
const floorRupees = 500;

/** The buyer's offer in whole rupees, or `refusedPrice` when it falls below what the buyer will pay for at all. */
export function offerPrice(basePrice: number, flags: readonly Flag[]): number {
  let deduction = 0;
  let warrantyBonus = 0;
  for (const flag of flags) {
    if (isWarrantyFlag(flag)) {
      warrantyBonus = Math.max(warrantyBonus, warrantyBonusPercent[flag]);
    } else {
      deduction += deductionPercent[flag];
    }
  }
  const price = Math.round((basePrice * (100 - deduction + warrantyBonus)) / 100);
  const floor = Math.max(basePrice * floorShareOfBase, floorRupees);
  return price < floor ? refusedPrice : price;
}
