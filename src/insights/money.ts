import { parseAmount } from '../core/format';

/**
 * Sums are kept in whole kuruş: adding "229.99" to "0.01" as floating-point lira drifts
 * (0.1 + 0.2 is 0.30000000000000004), whole numbers do not.
 */
export function toKurus(stored: unknown): number {
  const kurus = Math.round(parseAmount(stored) * 100);
  // An amount past the safe whole numbers ("1e308") is no amount anyone typed: it counts as 0.
  return Number.isSafeInteger(kurus) ? kurus : 0;
}

