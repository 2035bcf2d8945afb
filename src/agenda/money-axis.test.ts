/*
 * Checks the axis of money charts on worked figures, on a sweep of sizes and on figures that give
 * no axis.
 */
import { describe, expect, test } from 'vitest';
import { moneyAxis } from './money-axis';

describe('the money axis', () => {
  // Amounts in kuruş: 3_507_800 is 35.078 ₺.
  test.each([
    { largest: 3_507_800, ticks: [0, 2_000_000, 4_000_000] },
    { why: 'a figure on a round step ends the axis', largest: 3_000_000, ticks: [0, 1_000_000, 2_000_000, 3_000_000] },
    { largest: 2_297_900, ticks: [0, 1_000_000, 2_000_000, 3_000_000] },
    { largest: 725_000, ticks: [0, 250_000, 500_000, 750_000] },
    { largest: 45_000, ticks: [0, 20_000, 40_000, 60_000] },
    { why: 'less than a lira', largest: 50, ticks: [0, 20, 40, 60] },
    { largest: 22_999, ticks: [0, 10_000, 20_000, 30_000] },
  ])('$largest kuruş: $ticks', ({ largest, ticks }) => {
    // The end is read off the last tick, so a row lists ticks alone. For 725_000 a third is about
    // 2417 lira, the next round step is 2500, and three of those reach 7500 lira.
    expect(moneyAxis(largest)).toEqual({ end: ticks[ticks.length - 1], ticks });
  });

  test('every axis holds its figure in two or three round steps', () => {
    // Rounding up keeps whole kuruş and lets the sweep leave its start: 1, 2, 3, 5.
    for (let largest = 1; largest < 1e12; largest = Math.ceil(largest * 1.37)) {
      const axis = moneyAxis(largest)!;
      expect(axis.end).toBeGreaterThanOrEqual(largest);
      expect(axis.ticks.length - 1).toBeGreaterThanOrEqual(2);
      expect(axis.ticks.length - 1).toBeLessThanOrEqual(3);
      expect(axis.ticks[0]).toBe(0);
    }
  });

  // NaN fails the comparison with zero; infinity passes it and is stopped by the finite check.
  test.each([0, -500, Number.NaN, Number.POSITIVE_INFINITY])('nothing to scale at %s', (largest) => {
    expect(moneyAxis(largest)).toBeNull();
  });
});
