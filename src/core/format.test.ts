import fc from 'fast-check';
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

  // The grouping is written by hand; it must read exactly as the platform's Turkish formatter.
  const platform = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 3, useGrouping: 'always' });
  const samePlatform = (amount: number): void => {
    expect(formatGrouped(amount)).toBe(platform.format(amount === 0 ? 0 : amount));
  };

  test.each([
    // Halves round away from zero on the shortest decimal form, not the binary value (1.0005 is 1.000499… stored).
    1.0005, -1.0005, 2.0015, 1.2345, 0.0005, 0.9995, 999.9995, 999_999.9999,
    // Below a millionth and from 10^21 the shortest form is exponential.
    -0.0001, 0.000001, 1e-7, -1e-7, 1e21, -1.5e22, Number.MAX_VALUE, Number.MIN_VALUE,
    Number.MAX_SAFE_INTEGER, 987_654_321.4445, 12_345_678_901_234.5, Infinity, -Infinity, Number.NaN,
  ])('%d reads as the platform writes it', samePlatform);

  test('any number reads as the platform writes it', () => {
    fc.assert(fc.property(fc.oneof(fc.double(), fc.integer(), fc.double({ min: -1e7, max: 1e7 })), samePlatform), { numRuns: 5000 });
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
