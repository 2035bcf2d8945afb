/**
 * The month's figures: what was paid, what is still unpaid of what fell due, and a landlord's
 * rent received, from the calendar and the payment history (whose month totals are the
 * history's own). Pure: the books, the dismissed periods and today come in.
 */
import { epochDay, monthAfter, monthKeyOf, type CalendarDate } from '../core/dates';
import { parseAmount } from '../core/format';
import { filterPayments, paymentTotals } from '../insights/payments';
import { lookbackStart, periodsIn, type Period } from './calendar';
import { obligationsOf, type PayableBooks } from './kinds';
import { occurrenceKeyOf, reminderIdOf } from './refs';

export interface FinanceSummary {
  /** Paid plus remaining: what falls to this month. */
  due: number;
  /** Every outgoing payment recorded this month. */
  paid: number;
  /** Every unpaid period due this month or earlier. */
  remaining: number;
  /** Rent received as a landlord this month; never part of the three figures. */
  rentCollected: number;
}

/** Keeps sums of extreme stored amounts ("1e308") finite. */
function finite(value: number): number {
  return Math.min(Number.MAX_VALUE, Math.max(-Number.MAX_VALUE, value));
}

/** Whether a period's reminder was dismissed: such a period is counted nowhere. */
export type IsDismissed = (period: Period) => boolean;

/** The periods a dismissal map hides: by the reminder id (for good) or by the period's own key. */
export function dismissedIn(map: Readonly<Record<string, unknown>>): IsDismissed {
  return (period) => Object.hasOwn(map, reminderIdOf(period.ref, period.monthKey)) || Object.hasOwn(map, occurrenceKeyOf(period.ref, period));
}

/** The unpaid periods to pay out that fall due before `end` (days since 1970), dismissed ones left out. */
export function unpaidBefore(books: PayableBooks, today: CalendarDate, end: number, isDismissed: IsDismissed): Period[] {
  const out: Period[] = [];
  for (const obligation of obligationsOf(books, today)) {
    if (obligation.income) continue;
    for (const period of periodsIn(obligation, lookbackStart(today), end)) if (!period.paid && !isDismissed(period)) out.push(period);
  }
  return out;
}

/** This month's figures; what was paid and received is the history's own month total. */
export function summarize(books: PayableBooks, today: CalendarDate, isDismissed: IsDismissed): FinanceSummary {
  const totals = paymentTotals(filterPayments(books.finance.history, { month: monthKeyOf(today) }));
  const paid = totals.paid / 100;
  const nextMonth = epochDay({ ...monthAfter(today, 1), day: 1 });
  let remaining = 0;
  for (const period of unpaidBefore(books, today, nextMonth, isDismissed)) remaining = finite(remaining + parseAmount(period.amount));
  return { due: finite(paid + remaining), paid, remaining, rentCollected: totals.received / 100 };
}
