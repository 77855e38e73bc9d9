/*
 * Renders rows with `formatTable` and `formatComparison` and checks how a target and its verdict
 * are printed. `row` turns raw values into a summary with `summarise`, and `cellsOf` cuts the
 * printed line back into trimmed cells. The figure has to open its line, with target and verdict
 * in the last cells.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { formatComparison, formatTable, type Row } from '../report.ts';
import { summarise } from '../stats.ts';

const row = (figure: string, values: number[], target?: Row['target'], unit = 'ms'): Row => ({
  figure,
  unit,
  summary: summarise(values),
  ...(target ? { target } : {}),
});

/** The cells of the table's line for a figure. */
const cellsOf = (table: string, figure: string) =>
  table
    .split('\n')
    .find((line) => line.startsWith(`${figure} `))!
    .split('|')
    .map((cell) => cell.trim());

describe("the bench table's targets", () => {
  it('says of each row with a target whether its median met it, and nothing of the others', () => {
    const table = formatTable([
      row('tap p95', [90, 120, 95], { atMost: 100 }),
      row('slow tap', [99, 101, 130], { atMost: 100 }),
      row('score', [100, 98, 100], { atLeast: 100 }, ''),
      row('low score', [99, 100, 97], { atLeast: 100 }, ''),
      row('untargeted', [5]),
    ]);
    // The median decides: 90, 95, 120 has the median 95 and meets 100, though its mean is above
    // 101.
    assert.deepEqual(cellsOf(table, 'tap p95').slice(-2), ['<= 100 ms', 'met']);
    assert.deepEqual(cellsOf(table, 'slow tap').slice(-2), ['<= 100 ms', 'MISSED']);
    // A median equal to the bound meets it.
    assert.deepEqual(cellsOf(table, 'score').slice(-2), ['>= 100', 'met']);
    assert.deepEqual(cellsOf(table, 'low score').slice(-2), ['>= 100', 'MISSED']);
    assert.deepEqual(cellsOf(table, 'untargeted').slice(-2), ['', '']);
  });

  it("compares two builds' rows with each build's own verdict", () => {
    const table = formatComparison(
      [row('ratio', [2.4, 2.6, 2.5], { atMost: 2 }, 'x')],
      [row('ratio', [1.8, 1.9, 2.2], { atMost: 2 }, 'x')],
    );
    // The medians are 2.5 and 1.9, so the second build meets 2 despite its run of 2.2.
    assert.deepEqual(cellsOf(table, 'ratio').slice(-3), ['<= 2.00x', 'MISSED', 'met']);
  });
});
