import { describe, expect, test } from 'vitest';
import { formatGrouped, formatGroupedLira, formatShortDate, formatTypedLira, parseAmount } from './format';

describe('amounts', () => {
  // Four-digit numbers are grouped too, whatever the locale data would choose by default.
  test.each([
    [4250, '4.250'],
    [15000, '15.000'],
    [1234567, '1.234.567'],
    [999, '999'],
    [0, '0'],
    [-0, '0'],
    [-4250, '-4.250'],
    [0.5, '0,5'],
    [1234.5678, '1.234,568'],
    [12.1, '12,1'],
  ])('%d is written %s', (amount, text) => {
    expect(formatGrouped(amount)).toBe(text);
  });

  test.each([
    ['4250', 4250],
    ['-300', -300],
    ['12.5', 12.5],
    ['12abc', 12],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    ['Infinity', 0],
    [null, 0],
    [undefined, 0],
    [42, 42],
    [Number.NaN, 0],
  ])('%j reads as %d', (value, amount) => {
    expect(parseAmount(value)).toBe(amount);
  });

  test('the lira sign follows after a space, grouped or as typed', () => {
    expect(formatGroupedLira('15000')).toBe('15.000 ₺');
    expect(formatGroupedLira('')).toBe('0 ₺');
    expect(formatTypedLira('2400')).toBe('2400 ₺');
  });
});

describe('short dates', () => {
  test.each([
    ['tr', { year: 2026, month: 5, day: 7 }, '07.05.2026'],
    ['tr', { year: 2026, month: 12, day: 31 }, '31.12.2026'],
    ['en', { year: 2026, month: 5, day: 7 }, '5/7/2026'],
    ['en', { year: 2026, month: 12, day: 31 }, '12/31/2026'],
  ] as const)('%s: %j is %s', (lang, date, text) => {
    expect(formatShortDate(date, lang)).toBe(text);
  });
});
