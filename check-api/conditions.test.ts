/*
 * Holds the two sample phones to the questionnaire tables they are built from, so that an answer
 * no table knows shows up as a failure. Answers are looked up again by question and label to
 * recover their flags, which are then compared with null or with the contract's flag groups. Tiles
 * and warranty are pinned by their literal labels.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FLAG_GROUPS } from '@tradevo/contract/flags';
import { QUESTIONNAIRE_TABLES } from './app-imports.ts';
import { FLAGGED_PHONE, PERFECT_PHONE } from './conditions.ts';

/**
 * Gives null for an option that flags no defect, but undefined when the question or label is not
 * found, so a strict comparison tells the two apart. Labels are trimmed because the answers hold
 * trimmed text.
 */
const flagOf = (
  questions: typeof QUESTIONNAIRE_TABLES.screen,
  [question, option]: readonly [string, string],
) =>
  questions
    .find(({ title }) => title === question)
    ?.options.find(({ label }) => label.trim() === option)?.flag;

describe('the two phones the sales describe, from the questionnaire’s own tables', () => {
  it('answers every question of both screens of questions, with no defect or with one', () => {
    for (const [screen, questions] of [
      ['screen', QUESTIONNAIRE_TABLES.screen],
      ['physical', QUESTIONNAIRE_TABLES.physical],
    ] as const) {
      const perfect = PERFECT_PHONE[screen].map((answer) => flagOf(questions, answer));
      const flagged = FLAGGED_PHONE[screen].map((answer) => flagOf(questions, answer));
      assert.deepEqual(
        perfect,
        questions.map(() => null),
        screen,
      );
      // The loop below would pass on an empty list, so the count is checked first.
      assert.equal(flagged.length, questions.length, screen);
      for (const flag of flagged)
        assert.ok(
          (FLAG_GROUPS[screen] as readonly (string | undefined | null)[]).includes(flag),
          `${screen}: ${flag}`,
        );
    }
  });

  it('ticks every fault tile on the flagged phone, telling apart tiles that share a label', () => {
    assert.equal(FLAGGED_PHONE.issues.length, FLAG_GROUPS.issues.length);
    // The nth of a tile counts the earlier tiles with its label, hence 0 and then 1.
    assert.deepEqual(
      FLAGGED_PHONE.issues.filter(({ label }) => label === 'Speaker not working'),
      [
        { label: 'Speaker not working', nth: 0 },
        { label: 'Speaker not working', nth: 1 },
      ],
    );
    assert.deepEqual(PERFECT_PHONE.issues, []);
  });

  it('has every accessory at hand and the longest warranty on the perfect phone, none and the shortest on the flagged', () => {
    assert.deepEqual(
      PERFECT_PHONE.accessories.map(({ label }) => label),
      ['Original Charger', 'Earphone', 'Box'],
    );
    assert.deepEqual(FLAGGED_PHONE.accessories, []);
    assert.equal(PERFECT_PHONE.warranty, 'Above 12 months');
    assert.equal(FLAGGED_PHONE.warranty, 'Below 1 months');
  });
});
