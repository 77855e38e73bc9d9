/**
 * The questionnaire's flags against the reference server's price table: a key that a screen
 * stores and the server does not price would lower no price, and a priced flag that no screen
 * sets is a question the app never asks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
// The tables' labels are marked for translation: $localize is set up before they load, as in the app.
import '@angular/localize/init';
import { deductionPercent, warrantyBonusPercent } from '../server/pricing.ts';

interface ChoiceQuestionSet {
  readonly questions: readonly { readonly options: readonly { readonly flag: string | null }[] }[];
}
interface Tile {
  readonly key: string;
}
interface RadioOption {
  readonly code: string;
}

/**
 * One table as the screen itself imports it. The path is built at run time: the tables belong to
 * the app's TypeScript project, whose imports name no file extension, so this project does not
 * check them; Node loads them as they are, since they import only types.
 */
async function screenTable<T>(file: string, name: string): Promise<T> {
  const url = new URL(`../src/app/${file}`, import.meta.url).href;
  const table = ((await import(url)) as Record<string, unknown>)[name];
  assert.ok(table, `${file} exports ${name}`);
  return table as T;
}

const choiceFlags = (set: ChoiceQuestionSet) =>
  set.questions.flatMap((question) => question.options.flatMap((option) => option.flag ?? []));

/** Every key that each questionnaire screen can store as "true", by the screen's route. */
const storedFlags: Record<string, readonly string[]> = {
  'device-screen': choiceFlags(
    await screenTable<ChoiceQuestionSet>(
      'questionnaire/device-screen/screen-condition.ts',
      'SCREEN_CONDITION',
    ),
  ),
  'device-issue': (
    await screenTable<Tile[]>('questionnaire/device-issue/issue-tiles.ts', 'ISSUE_TILES')
  ).map((tile) => tile.key),
  'device-have': (
    await screenTable<Tile[]>('questionnaire/device-have/accessory-tiles.ts', 'ACCESSORY_TILES')
  ).map((tile) => tile.key),
  'device-warranty': (
    await screenTable<RadioOption[]>(
      'questionnaire/device-warranty/warranty-periods.ts',
      'WARRANTY_PERIODS',
    )
  ).map((period) => period.code),
  'device-physical': choiceFlags(
    await screenTable<ChoiceQuestionSet>(
      'questionnaire/device-physical/physical-condition.ts',
      'PHYSICAL_CONDITION',
    ),
  ),
};

const pricedFlags = new Set([
  ...Object.keys(deductionPercent),
  ...Object.keys(warrantyBonusPercent),
]);

describe('the questionnaire flags and the server price table', () => {
  it('prices every flag that a screen can store', () => {
    for (const [screen, flags] of Object.entries(storedFlags)) {
      assert.ok(flags.length > 0, `${screen} stores some flag`);
      const unpriced = flags.filter((flag) => !pricedFlags.has(flag));
      assert.deepEqual(unpriced, [], `${screen} stores flags the server ignores`);
    }
  });

  it('prices no flag that no screen can store', () => {
    const stored = new Set(Object.values(storedFlags).flat());
    const neverStored = [...pricedFlags].filter((flag) => !stored.has(flag));
    assert.deepEqual(neverStored, [], 'the server prices flags that no screen sets');
  });
});
