import type { MonthKey } from '../core/dates';
import type { PaymentHistoryEntry } from '../models/finance';
import { toKurus } from './money';
import { monthOfDate } from './months';
import { compareTypes, paymentTypeOf } from './payment-types';

/**
 * The payment history by month and kind. An entry marked `income` is money received (rent
 * collected as a landlord) and is kept apart from what was paid. Amounts in kuruş.
 */

export interface Flow {
  paid: number;
  received: number;
}

export interface PaymentTotals extends Flow {
  /** By kind, known kinds in their listed order, then the other stored kinds by name. */
  byType: Map<string, Flow>;
}

export interface PaymentFilter {
  /** YYYY-MM; entries whose date names no day are in no month. */
  month?: MonthKey;
  type?: string;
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
