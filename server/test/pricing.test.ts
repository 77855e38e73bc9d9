/*
 * Pins down offerPrice with a table of worked prices, one test for each row, and then with rules
 * checked over the whole exported flag lists. A flag added to those lists is therefore covered by
 * the rules even before it has a row of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { deductionFlags, warrantyFlags, type Flag } from '../orders/assessment.ts';
import { offerPrice, refusedPrice } from '../orders/pricing.ts';

describe('offer price', () => {
  // Percentages are shares of the base and add up. A charger takes 3%, so 4321 becomes 4191.37 and
  // rounds to 4191; an earphone takes 1%, so 4350 becomes 4306.5 and rounds up to 4307. Touch,
  // glass and power together take 85%: 20000 leaves 3000, exactly 15% and still bought, while 3000
  // leaves 450, also 15% but under the 500 floor.
  const cases: { name: string; base: number; flags: Flag[]; price: number }[] = [
    { name: 'no flags pays the base price', base: 26000, flags: [], price: 26000 },
    { name: 'broken glass takes 40%', base: 26000, flags: ['scratches_glass'], price: 15600 },
    { name: 'faulty touch takes 35%', base: 20000, flags: ['touch_notworking'], price: 13000 },
    {
      name: 'several flags add up',
      base: 40000,
      flags: ['display_line', 'notworking_speaker', 'body_dent_minor'],
      price: 26000,
    },
    {
      name: 'every missing accessory takes a little',
      base: 10000,
      flags: ['available_charger', 'available_earphone', 'available_box'],
      price: 9400,
    },
    { name: 'a long warranty adds 8%', base: 50000, flags: ['warranty_12mmore'], price: 54000 },
    { name: 'a month of warranty adds 1%', base: 50000, flags: ['warranty_1month'], price: 50500 },
    {
      name: 'two warranty flags count only the longer one',
      base: 50000,
      flags: ['warranty_1month', 'warranty_12month'],
      price: 53000,
    },
    {
      name: 'warranty offsets deductions',
      base: 30000,
      flags: ['scratches_heavy', 'warranty_6month'],
      price: 27600,
    },
    { name: 'rounds to whole rupees', base: 4321, flags: ['available_charger'], price: 4191 },
    { name: 'rounds a half rupee up', base: 4350, flags: ['available_earphone'], price: 4307 },
    {
      name: 'exactly 15% of base is still bought',
      base: 20000,
      flags: ['touch_notworking', 'scratches_glass', 'notworking_power'],
      price: 3000,
    },
    {
      name: 'below 15% of base is refused',
      base: 20000,
      flags: ['touch_notworking', 'scratches_glass', 'notworking_power', 'notworking_volume'],
      price: refusedPrice,
    },
    {
      name: 'deductions beyond the whole price are refused, not negative',
      base: 80000,
      flags: ['touch_notworking', 'scratches_glass', 'scratches_crack', 'warranty_12mmore'],
      price: refusedPrice,
    },
    {
      name: 'below 500 rupees is refused even above 15%',
      base: 3000,
      flags: ['touch_notworking', 'scratches_glass', 'notworking_power'],
      price: refusedPrice,
    },
  ];
  for (const { name, base, flags, price } of cases) {
    it(name, () => assert.equal(offerPrice(base, flags), price));
  }

  it('every condition flag lowers the price and every warranty flag raises it', () => {
    // At 40000 even a 1% flag moves the price by 400, far more than rounding could hide.
    for (const flag of deductionFlags) {
      assert.ok(offerPrice(40000, [flag]) < 40000, flag);
    }
    for (const flag of warrantyFlags) {
      assert.ok(offerPrice(40000, [flag]) > 40000, flag);
    }
  });

  it('longer warranty is worth more', () => {
    // This relies on warrantyFlags running from the shortest warranty to the longest.
    const prices = warrantyFlags.map((flag) => offerPrice(40000, [flag]));
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    // Sorted order still allows ties; the Set shrinks if two warranties give the same price.
    assert.equal(new Set(prices).size, prices.length);
  });
});
