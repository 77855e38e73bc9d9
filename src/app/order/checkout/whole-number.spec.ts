/*
 * Checks the number reader against a table of values, from plain numbers to texts with signs,
 * white space, trailing characters or no digits.
 */
import { readWholeNumber } from './whole-number';

describe('readWholeNumber', () => {
  it.each<[unknown, number | undefined]>([
    [-1, -1],
    [-250.75, -250],
    ['-250.75', -250],
    [0, 0],
    [250, 250],
    ['250', 250],
    [-0.5, -0],
    ['+5', 5],
    ['  -3x', -3],
    ['\n\t-7', -7],
    ['12 345', 12],
    ['abc', undefined],
    ['', undefined],
    ['   ', undefined],
    ['-', undefined],
    ['- 3', undefined],
    ['x-3', undefined],
    ['0x1F', 0],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %s', (value, expected) => {
    // `toBe` compares with Object.is, so the -0.5 row demands -0 and would fail on plain 0.
    expect(readWholeNumber(value)).toBe(expected);
  });
});
