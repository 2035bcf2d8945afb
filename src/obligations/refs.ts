/**
 * What names an obligation and one of its periods: a typed reference to the record that asks
 * for money, and the texts made from it that the store already knows (reminder ids, dismissal
 * keys, the links of payment-history entries). Pure.
 */
import { formatIsoDate, type CalendarDate, type MonthKey } from '../core/dates';

/** Every kind of record that asks for money. */
export type ObligationKind = 'credit' | 'card' | 'bill' | 'sub' | 'tax' | 'rent' | 'dues' | 'taxMay' | 'taxNov' | 'pension';

/** The record an obligation is: for rent, dues and property tax the property's id. */
export interface ObligationRef {
  readonly kind: ObligationKind;
  readonly id: string;
}

/** The kinds paid on one day of every month, whose periods are months (the others are dated). */
export const MONTHLY_KINDS: ReadonlySet<ObligationKind> = new Set(['card', 'rent', 'dues', 'pension']);

/** Rent and dues reminder ids carry their month, so each month starts afresh. */
const MONTH_IN_ID: ReadonlySet<ObligationKind> = new Set(['rent', 'dues']);

/** The reminder id without a month: the same in every period. */
export function reminderKeyOf({ kind, id }: ObligationRef): string {
  switch (kind) {
    case 'credit':
    case 'card':
    case 'bill':
    case 'sub':
    case 'tax':
      return `fin_${kind}_${id}`;
    case 'pension':
      return `pol_bes_${id}`;
    case 'rent':
      return `prop_${id}_rent`;
    case 'dues':
      return `prop_${id}_dues`;
    case 'taxMay':
      return `prop_${id}_tax_may`;
    case 'taxNov':
      return `prop_${id}_tax_nov`;
  }
}

/** One period of an obligation: the month it belongs to and the day it falls due. */
export interface PeriodName {
  readonly monthKey: MonthKey;
  readonly due: CalendarDate;
}

/** The reminder id of a period, as the bar and the snooze map know it. */
export function reminderIdOf(ref: ObligationRef, monthKey: MonthKey): string {
  const key = reminderKeyOf(ref);
  return MONTH_IN_ID.has(ref.kind) ? `${key}_${monthKey}` : key;
}

/** What dismissing this period alone is stored under: a rent or dues id, else the key with the month or date. */
export function occurrenceKeyOf(ref: ObligationRef, period: PeriodName): string {
  if (MONTH_IN_ID.has(ref.kind)) return reminderIdOf(ref, period.monthKey);
  const key = reminderKeyOf(ref);
  return MONTHLY_KINDS.has(ref.kind) ? `${key}@${period.monthKey}` : `${key}@${formatIsoDate(period.due)}`;
}

/** The link of the payment-history entry that pays this period: one entry per obligation and month. */
export function linkOf(ref: ObligationRef, monthKey: MonthKey): string {
  return `${reminderKeyOf(ref)}_${monthKey}`;
}

export function sameRef(a: ObligationRef, b: ObligationRef): boolean {
  return a.kind === b.kind && a.id === b.id;
}
