/**
 * The monthly summary and the months of the payment history. Pure: today comes in.
 */
import { monthKeyOf, parseIsoDate, type CalendarDate, type MonthKey } from '../core/dates';
import { parseAmount } from '../core/format';
import type { FinanceBook, PaymentHistoryEntry } from './model';
import { cardPaidThrough, isCreditPaidOff } from './paid-state';

/** The history types of the kinds the summary counts: loans, cards, bills, subscriptions. */
const COUNTED_TYPES: ReadonlySet<string> = new Set(['Kredi', 'Kart', 'Fatura', 'Abonelik']);

export interface FinanceSummary {
  /** Paid plus remaining: what falls to this month. */
  due: number;
  /** Outgoing payments of the counted kinds recorded this month. */
  paid: number;
  /** What is still unpaid of what fell due this month or earlier. */
  remaining: number;
  /** Rent received as a landlord this month; never part of the three figures. */
  rentCollected: number;
}

/**
 * Keeps sums of extreme stored amounts ("1e308") finite: an Infinity would show as "∞" and
 * Infinity minus Infinity as NaN.
 */
function finite(value: number): number {
  return Math.min(Number.MAX_VALUE, Math.max(-Number.MAX_VALUE, value));
}

function total<T>(list: readonly T[], amountOf: (entry: T) => unknown): number {
  let sum = 0;
  for (const entry of list) sum = finite(sum + parseAmount(amountOf(entry)));
  return sum;
}

/** The month of a stored date, or null when it is not a readable date. */
function monthOf(dateText: string): MonthKey | null {
  const date = parseIsoDate(dateText);
  return date ? monthKeyOf(date) : null;
}

/** The month of an entry's payment date; an unreadable date belongs to no month. */
export function entryMonth(entry: PaymentHistoryEntry): MonthKey | null {
  return monthOf(entry.date);
}

/** The months that have entries, newest first. */
export function historyMonths(history: readonly PaymentHistoryEntry[]): MonthKey[] {
  const months = new Set<MonthKey>();
  for (const entry of history) {
    const month = entryMonth(entry);
    if (month !== null) months.add(month);
  }
  return [...months].sort().reverse();
}

/**
 * This month's figures. Old entries read as they are: without `income` an entry counts as paid
 * when its type is one of the counted kinds, so rent (of either side of a lease) never does.
 */
export function summarize(book: FinanceBook, today: CalendarDate): FinanceSummary {
  const month = monthKeyOf(today);
  const fallsDue = (dateText: string): boolean => {
    const due = monthOf(dateText);
    return due !== null && due <= month;
  };
  const thisMonth = book.history.filter((entry) => entryMonth(entry) === month);
  const paid = total(
    thisMonth.filter((entry) => entry.income !== true && COUNTED_TYPES.has(entry.type)),
    (entry) => entry.amount,
  );
  const rentCollected = total(
    thisMonth.filter((entry) => entry.income === true),
    (entry) => entry.amount,
  );
  const remaining = finite(
    total(
      book.credits.filter((credit) => !isCreditPaidOff(credit) && fallsDue(credit.nextPaymentDate)),
      (credit) => credit.monthlyAmount,
    ) +
      // A card is paid for the months up to its paid period; this month's or an earlier one is open otherwise.
      total(
        book.cards.filter((card) => !((cardPaidThrough(card) ?? '') >= month)),
        (card) => card.currentDebt,
      ) +
      total(
        book.bills.filter((bill) => fallsDue(bill.dueDate)),
        (bill) => bill.amount,
      ) +
      total(
        book.subscriptions.filter((sub) => fallsDue(sub.renewalDate)),
        (sub) => sub.amount,
      ),
  );
  return { due: finite(paid + remaining), paid, remaining, rentCollected };
}
