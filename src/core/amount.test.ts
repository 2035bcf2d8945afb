/*
 * Checks amounts in both directions: typed text to its stored form, with null for a refusal, and
 * stored text to what is shown.
 */
import { describe, expect, it } from 'vitest';
import { readAmountText, shownAmountText } from './amount';

describe('typed amounts', () => {
  // After a single mark, one or two digits are decimals and three are a group: '229,9' gives 229.9
  // but '229,999' gives 229999.
  it.each([
    ['229,99', '229.99'],
    ['229.99', '229.99'],
    ['229,9', '229.9'],
    ['14500', '14500'],
    ['14.500', '14500'],
    ['14.500,50', '14500.5'],
    ['1.250.000', '1250000'],
    ['1,250,000', '1250000'],
    ['1,250.75', '1250.75'],
    ['1,250.7', '1250.7'],
    ['229,999', '229999'],
    [' 14 500 ', '14500'],
    ['0,50', '0.5'],
    ['007', '7'],
    ['12,00', '12'],
    ['-300', '-300'],
    ['-0', '0'],
    ['', ''],
  ])('reads %j as %j', (typed, expected) => {
    expect(readAmountText(typed)).toBe(expected);
  });

  // A third decimal or a stray letter after a grouped amount is a slip, never cut off.
  it.each(['abc', '12a', '1,2,3', '14.50.0', '1e5', '--5', '.5', '5.', 'Infinity', '12.500,5,5', '1,250.755', '1,250.5x', '1.250,755', '1.250,5x', '229,99x', '1,25,000'])(
    'refuses %j',
    (typed) => {
      expect(readAmountText(typed)).toBeNull();
    },
  );

  it('shows stored decimals after a comma and leaves other stored texts as they are', () => {
    // '1.2.3' has two points, so the pattern does not match and the text passes through.
    expect(['229.99', '14500', '-12.5', 'abc', '1.2.3'].map(shownAmountText)).toEqual(['229,99', '14500', '-12,5', 'abc', '1.2.3']);
  });
});
