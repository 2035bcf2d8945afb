/**
 * What a month of the payment history adds up to: money paid out and money collected, apart.
 * Pure: any list of entries will do, whoever keeps them. Amounts in kuruş.
 */
import type { MonthKey } from '../core/dates';
import { toKurus } from '../insights/money';
import { monthOfDate } from '../insights/months';
import type { PaymentHistoryEntry } from '../models/finance';

export interface MonthSums {
  paid: number;
  collected: number;
}

/**
 * Money that came in: only an entry marked `income` (rent collected as a landlord). Every other
 * entry went out, old rent entries written before the mark included, as in the totals and the CSV.
 */
export const isIncome = (entry: PaymentHistoryEntry): boolean => entry.income === true;

/** The sums of the entries dated in `month`; `null` sums those whose date names no day. */
export function monthSums(entries: readonly PaymentHistoryEntry[], month: MonthKey | null): MonthSums {
  const sums: MonthSums = { paid: 0, collected: 0 };
  for (const entry of entries) {
    if (monthOfDate(entry.date) !== month) continue;
    if (isIncome(entry)) sums.collected += toKurus(entry.amount);
    else sums.paid += toKurus(entry.amount);
  }
  return sums;
}
