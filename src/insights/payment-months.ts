import type { CalendarDate, MonthKey } from '../core/dates';
import type { PaymentHistoryEntry } from '../models/finance';
import { lastMonths, monthOfDate } from './months';
import { paymentTotals, type PaymentTotals } from './payments';

/** The payment history of the last twelve months, for its chart. */

export interface PaymentMonth extends PaymentTotals {
  month: MonthKey;
}

/** The last twelve months up to today's, oldest first, each with its totals; the history is read once. */
export function paymentMonths(history: readonly PaymentHistoryEntry[], today: CalendarDate): PaymentMonth[] {
  const months = lastMonths(today, 12);
  const entries = new Map<MonthKey, PaymentHistoryEntry[]>(months.map((month) => [month, []]));
  for (const entry of history) {
    const month = monthOfDate(entry.date);
    if (month !== null) entries.get(month)?.push(entry);
  }
  return months.map((month) => ({ month, ...paymentTotals(entries.get(month)!) }));
}
