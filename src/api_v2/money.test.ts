/*
 * Pins the conversions between yuan and integer fen and the amount texts built on them. Table rows
 * feed one input each to a function from the money module and compare the exact number or string,
 * while a property test sends random fen through both conversions. The cases are pure calls with
 * no shared state, so their order does not matter. Missing amounts are checked for the texts and
 * for the nullable conversions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  fenGroupedText,
  fenShortText,
  fenText,
  fenToYuan,
  fenToYuanOrNull,
  yuanFieldText,
  yuanText,
  yuanToFen,
  yuanToFenOrNull,
} from './money';

describe('money', () => {
  it.each([
    // yuan, fen
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [1e7, 1e9],
    [-19.99, -1999],
    [0.07, 7],
    [39.9, 3990],
    [0, 0],
    [-0.004, 0],
  ])('%s yuan is %s fen', (yuan, fen) => {
    // Object.is tells -0 from 0: -0.004 yuan rounds to -0, and the row passes because yuanToFen
    // adds 0 afterwards.
    expect(Object.is(yuanToFen(yuan), fen)).toBe(true);
  });

  it('turns every whole fen into yuan and back unchanged', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e11, max: 1e11 }), (fen) => {
        // Dividing by 100 can leave a tiny binary error; within these bounds it stays far below
        // half a fen, so rounding restores the integer.
        expect(yuanToFen(fenToYuan(fen))).toBe(fen);
      }),
    );
  });

  it.each([
    [99800, '998.00'],
    [1999, '19.99'],
    [5, '0.05'],
    [-1999, '-19.99'],
    [-5, '-0.05'],
    [1e9, '10000000.00'],
    [0, '0.00'],
    [1005, '10.05'],
  ])('%s fen reads %s', (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });

  it.each([
    [null, '0.00'],
    [0, '0.00'],
    [5, '0.05'],
    [99999, '999.99'],
    [100000, '1,000.00'],
    [1286500, '12,865.00'],
    [99999999, '999,999.99'],
    [100000000, '1,000,000.00'],
    [123456789012, '1,234,567,890.12'],
    [-250, '-2.50'],
    [-12345678, '-123456.78'],
  ])('%s fen reads %s in the account centre', (fen, text) => {
    // The threshold compares the signed amount, so -12345678 counts as below 100000 and stays
    // ungrouped.
    expect(fenGroupedText(fen)).toBe(text);
  });

  it.each([
    ['fenText', fenText(null), '--', fenText(undefined, '0.00'), '0.00'],
    ['yuanText', yuanText(null), '--', yuanText(undefined, '0.0'), '0.0'],
    ['yuanFieldText', yuanFieldText(null), '', yuanFieldText(undefined, '-'), '-'],
  ])(
    '%s reads a missing amount as its default or as it is asked',
    (_name, byDefault, expected, asked, askedText) => {
      expect(byDefault).toBe(expected);
      expect(asked).toBe(askedText);
    },
  );

  it('prints yuan for the pages and for the fields', () => {
    expect([88, 88.5, 19.99, -3].map((y) => yuanText(y))).toEqual(['88.0', '88.5', '19.99', '-3.0']);
    expect([59.5, 60, 0].map((y) => yuanFieldText(y))).toEqual(['59.5', '60', '0']);
  });

  it.each([
    [1250, '12.5'],
    [100, '1.0'],
    [1234, '12.34'],
    [12345, '123.45'],
    [10000, '100.0'],
    [1, '0.01'],
    [null, '0.0'],
  ])('%s fen reads %s as a bare number (0.0 asked for none)', (fen, text) => {
    // 1250 fen becomes 12.5 yuan before printing, so no second decimal is padded on.
    expect(fenShortText(fen, '0.0')).toBe(text);
  });

  it('keeps a missing amount missing through the nullable conversions', () => {
    expect([fenToYuanOrNull(null), fenToYuanOrNull(undefined), fenToYuanOrNull(3990)]).toEqual([
      null,
      null,
      39.9,
    ]);
    expect([yuanToFenOrNull(null), yuanToFenOrNull(39.9)]).toEqual([null, 3990]);
  });
});
