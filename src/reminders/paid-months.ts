/**
 * Which months of a monthly payment are recorded as paid. Cards, pension contributions and
 * dues store the last paid month; rent stores each paid month in its history. Pure.
 */
import type { MonthKey } from '../core/dates';

export interface PaidMonths {
  has(month: MonthKey): boolean;
  /** Whether a payment is recorded for `month` or an earlier one: by then the user tracked payments here. */
  trackedBy(month: MonthKey): boolean;
}

/** A stored month is YYYY-MM; anything else (typed over, damaged) counts as no payment. */
const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;

const NONE: PaidMonths = { has: () => false, trackedBy: () => false };

/** Every month up to `period` is paid (month keys compare as texts). */
export function paidUpTo(period: string | undefined): PaidMonths {
  if (period === undefined || !MONTH_KEY.test(period)) return NONE;
  return { has: (month) => month <= period, trackedBy: () => true };
}

/** Exactly the months of these payments (a rent history) are paid. */
export function paidMonthsIn(payments: readonly { monthKey: string }[]): PaidMonths {
  if (payments.length === 0) return NONE;
  return {
    has: (month) => payments.some((payment) => payment.monthKey === month),
    trackedBy: (month) => payments.some(({ monthKey }) => monthKey <= month && MONTH_KEY.test(monthKey)),
  };
}
