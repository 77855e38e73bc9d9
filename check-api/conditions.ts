import type { Answer, Condition, TileTap } from '../e2e/support/sale.ts';
import { QUESTIONNAIRE_TABLES, type ChoiceQuestion, type Tile } from './app-imports.ts';

/** The tiles, each told apart from the tiles before it that share its label. */
function tapsOf(tiles: readonly Tile[]): TileTap[] {
  return tiles.map(({ label }, index) => {
    const nth = tiles.slice(0, index).filter((tile) => tile.label === label).length;
    const shared = tiles.some((tile, other) => other !== index && tile.label === label);
    return shared ? { label, nth } : { label };
  });
}

/** Each question answered with the first of its options whose flag matches `wanted`. */
function answersOf(questions: readonly ChoiceQuestion[], wanted: 'defect' | 'none'): Answer[] {
  return questions.map(({ title, options }) => {
    const option = options.find(({ flag }) => (flag === null) === (wanted === 'none'));
    if (option === undefined) throw new Error(`the question "${title}" has no such option`);
    return [title, option.label.trim()];
  });
}

const periods = QUESTIONNAIRE_TABLES.warranty.map(({ label }) => label.trim());

/**
 * A phone in perfect order, as the questionnaire's screens let a seller describe it: no defect on
 * any screen, every accessory at hand (a ticked tile flags none), the longest warranty (the last
 * period shown).
 */
export const PERFECT_PHONE: Condition = {
  screen: answersOf(QUESTIONNAIRE_TABLES.screen, 'none'),
  issues: [],
  accessories: tapsOf(QUESTIONNAIRE_TABLES.accessories),
  warranty: periods.at(-1) ?? '',
  physical: answersOf(QUESTIONNAIRE_TABLES.physical, 'none'),
};

/**
 * A phone with every flag a seller can set on each screen: a defect for every question (the
 * first one listed), every functional fault, no accessory at hand, and the shortest warranty.
 */
export const FLAGGED_PHONE: Condition = {
  screen: answersOf(QUESTIONNAIRE_TABLES.screen, 'defect'),
  issues: tapsOf(QUESTIONNAIRE_TABLES.issues),
  accessories: [],
  warranty: periods[0] ?? '',
  physical: answersOf(QUESTIONNAIRE_TABLES.physical, 'defect'),
};
