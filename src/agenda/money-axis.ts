/**
 * The money axis of a chart: from 0 to a round end at or past the largest figure, in two or three
 * round steps (1, 2, 2.5 or 5 times a power of ten lira). Pure; amounts in kuruş.
 */

export interface MoneyAxis {
  /** The axis' far end, where the scale's 100 % lies. */
  end: number;
  /** Every tick from 0 to `end`, the ends included. */
  ticks: number[];
}

const ROUND_STEPS = [1, 2, 2.5, 5, 10];

/** Null when there is nothing to scale: no figure above zero. */
export function moneyAxis(largest: number): MoneyAxis | null {
  if (!(largest > 0) || !Number.isFinite(largest)) return null;
  const lira = largest / 100;
  const rough = lira / 3;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = ROUND_STEPS.find((round) => round * power >= rough - power * 1e-9)! * power;
  const count = Math.max(1, Math.ceil(lira / step - 1e-9));
  // Ticks are counted in steps from zero, so that no sum of fractions drifts (0.1 + 0.2).
  const ticks = Array.from({ length: count + 1 }, (_, index) => Math.round(index * step * 100));
  return { end: ticks[ticks.length - 1]!, ticks };
}
