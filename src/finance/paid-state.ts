/**
 * What a finance record's stored fields say about what is paid: a loan or public debt with
 * nothing left, the last month a card's payment is recorded for. Pure.
 */
import { monthKeyOf, type CalendarDate, type MonthKey } from '../core/dates';
import type { Card, Credit, TaxDebt } from './model';

export type CalendarMonth = Pick<CalendarDate, 'year' | 'month'>;

export function monthKeyOfMonth(month: CalendarMonth): MonthKey {
  return monthKeyOf({ ...month, day: 1 });
}

const MONTH_KEY = /^(\d{4})-(\d{2})$/;

/** A stored "YYYY-MM" as its month, or null for any other text. */
export function parseMonthKey(text: string | undefined): CalendarMonth | null {
  const match = MONTH_KEY.exec(text ?? '');
  const month = Number(match?.[2]);
  return match && month >= 1 && month <= 12 ? { year: Number(match[1]), month } : null;
}

/** The last month a card's payment is recorded for, or null when none (or an unreadable one) is. */
export function cardPaidThrough(card: Card): MonthKey | null {
  const month = parseMonthKey(card.paidPeriod);
  return month && monthKeyOfMonth(month);
}

/** A loan with no instalment left is paid off: it cannot be paid and raises no reminder. */
export function isCreditPaidOff(credit: Credit): boolean {
  return !(credit.remainingInstallments > 0);
}

const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

/** The remaining count of a public debt, or null when none is typed (or it is not a number). */
export function taxRemainingCount(tax: TaxDebt): number | null {
  return WHOLE_NUMBER.test(tax.remaining) ? Number(tax.remaining) : null;
}

/** A public debt whose typed remaining count is 0 or less is paid off. */
export function isTaxPaidOff(tax: TaxDebt): boolean {
  const count = taxRemainingCount(tax);
  return count !== null && count <= 0;
}
