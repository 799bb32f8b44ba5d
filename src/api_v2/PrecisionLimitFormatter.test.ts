/*
 * Runs the whole-number filter through a table of single edits: the leading-zero flag, the text
 * before, the text typed and the text kept, where a refused edit gives back the old text.
 */
import { describe, expect, it } from 'vitest';
import { PrecisionLimitFormatter } from './PrecisionLimitFormatter';

describe('PrecisionLimitFormatter', () => {
  it.each([
    [false, '1', '', ''],
    [false, '', '0', ''],
    [false, '1', '10', '10'],
    [false, '1', '1.5', '1'],
    [false, '1', '1a', '1'],
    [false, '12', '012', '12'],
    [false, '', '.', ''],
    [true, '012', '0123', '0123'],
    [true, '01', '01.', '01'],
    [true, '01', '01-', '01'],
  ])('leading zero %s: %j -> %j keeps %j', (flag, oldText, newText, kept) => {
    expect(new PrecisionLimitFormatter(0, flag).formatEditUpdate(oldText, newText)).toBe(kept);
  });
});
