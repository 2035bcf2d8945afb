import type { CalendarDate, MonthKey } from '../core/dates';
import type { PaymentHistoryEntry } from '../finance/model';
import { toKurus } from './money';
import { lastMonths, monthOfDate } from './months';

/**
 * The payment history by month and kind. An entry marked `income` is money received (rent
 * collected as a landlord) and is kept apart from what was paid. Amounts in kuruş.
 */

/** The kinds of payment, in the order they are listed; stored in Turkish. */
export const PAYMENT_TYPES = ['Kredi', 'Fatura', 'Kira', 'Kart', 'Aidat', 'BES', 'Emlak Vergisi', 'Kamu Borcu', 'Abonelik'] as const;

/** Entries stored without a kind count as "Diğer" (other), as the history shows them. */
const OTHER_TYPE = 'Diğer';

export interface Flow {
  paid: number;
  received: number;
}

export interface PaymentTotals extends Flow {
  /** By kind, in the order of `PAYMENT_TYPES`, then the other stored kinds by name. */
  byType: Map<string, Flow>;
}

export interface PaymentMonth extends PaymentTotals {
  month: MonthKey;
}

export interface PaymentFilter {
  /** YYYY-MM; entries whose date names no day are in no month. */
  month?: MonthKey;
  type?: string;
}

export function paymentTypeOf(entry: PaymentHistoryEntry): string {
  return entry.type === '' ? OTHER_TYPE : entry.type;
}

function typeRank(type: string): number {
  const index = (PAYMENT_TYPES as readonly string[]).indexOf(type);
  return index < 0 ? PAYMENT_TYPES.length : index;
}

/** Known kinds in their listed order, then the others alphabetically. */
export function compareTypes(a: string, b: string): number {
  return typeRank(a) - typeRank(b) || a.localeCompare(b, 'tr');
}

/** The entries of a month and/or a kind, in stored order (newest first). */
export function filterPayments(history: readonly PaymentHistoryEntry[], filter: PaymentFilter): PaymentHistoryEntry[] {
  return history.filter(
    (entry) =>
      (filter.month === undefined || monthOfDate(entry.date) === filter.month) &&
      (filter.type === undefined || paymentTypeOf(entry) === filter.type),
  );
}

export function paymentTotals(entries: readonly PaymentHistoryEntry[]): PaymentTotals {
  const total: Flow = { paid: 0, received: 0 };
  const byType = new Map<string, Flow>();
  for (const entry of entries) {
    const side = entry.income === true ? 'received' : 'paid';
    const amount = toKurus(entry.amount);
    const type = paymentTypeOf(entry);
    const flow = byType.get(type) ?? { paid: 0, received: 0 };
    flow[side] += amount;
    byType.set(type, flow);
    total[side] += amount;
  }
  return { ...total, byType: new Map([...byType].sort(([a], [b]) => compareTypes(a, b))) };
}

/** The last twelve months up to today's, oldest first, each with its totals. */
export function paymentMonths(history: readonly PaymentHistoryEntry[], today: CalendarDate): PaymentMonth[] {
  return lastMonths(today, 12).map((month) => ({ month, ...paymentTotals(filterPayments(history, { month })) }));
}
