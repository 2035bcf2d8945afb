/**
 * The agenda's rows: the reminders' due days and the forecast's payments as one list (a payment
 * the bar also reminds of is one row), grouped into the overdue ones and then month by month,
 * each group with the total of the payments it still holds. Pure.
 */
import { epochDay, monthAfter, type CalendarDate } from '../core/dates';
import type { ModuleName } from '../core/navigation';
import type { CalendarMonth } from '../core/dates';
import type { Payment } from './forecast';
import type { Occurrence } from './occurrences';
import type { RecordPlace } from '../reminders/record-place';

export type RowState = 'due' | 'paid' | 'dismissed';

export interface AgendaRow {
  date: CalendarDate;
  /** Days from today to the date: 0 today, negative past. */
  days: number;
  title: string;
  ref: RecordPlace | null;
  /** A payment still to be made, in kuruş; null for an expiry, a paid period, or a due day whose amount is counted on another. */
  amount: number | null;
  /** The row is a payment (the forecast knows its record), whether or not its amount is known. */
  payment: boolean;
  /** Its amount stands in for one not yet known (a card's coming month). */
  estimate: boolean;
  state: RowState;
  /** The dismissal keys that hide it from the bar, to take away when it is brought back. */
  dismissedBy: string[];
}

export interface AgendaGroup {
  /** Null for the overdue group. */
  month: CalendarMonth | null;
  /** The amounts of its rows, in kuruş. */
  total: number;
  rows: AgendaRow[];
}

export interface AgendaFilter {
  module: ModuleName | 'all';
  paymentsOnly: boolean;
}

/** The payments by obligation and then by day: the one on an occurrence's day is found without a text per slot. */
function paymentsByDay(payments: readonly Payment[]): Map<string, Map<number, Payment>> {
  const byKey = new Map<string, Map<number, Payment>>();
  for (const payment of payments) {
    let byDay = byKey.get(payment.key);
    if (!byDay) byKey.set(payment.key, (byDay = new Map()));
    byDay.set(epochDay(payment.date), payment);
  }
  return byKey;
}

/**
 * Every occurrence, with the amount and paid state of the payment on the same day of the same
 * obligation, then the payments no reminder shows (later instalments, silenced reminders), each
 * titled by `titleOf`. Ordered by date; a day's rows in collection order.
 */
export function agendaRows(occurrences: readonly Occurrence[], payments: readonly Payment[], today: CalendarDate, titleOf: (payment: Payment) => string): AgendaRow[] {
  const todayNumber = epochDay(today);
  const byKey = paymentsByDay(payments);
  const rows: AgendaRow[] = [];
  for (const occurrence of occurrences) {
    const day = epochDay(occurrence.date);
    const byDay = byKey.get(occurrence.key);
    const payment = byDay?.get(day);
    if (payment) byDay!.delete(day);
    const paid = occurrence.paid || payment?.paid === true;
    const dismissed = occurrence.dismissedBy.length > 0;
    rows.push({
      date: occurrence.date,
      days: day - todayNumber,
      title: occurrence.title,
      ref: occurrence.ref,
      // A dismissed period is counted nowhere.
      amount: payment && !paid && !dismissed ? payment.amount : null,
      payment: byDay !== undefined,
      estimate: payment?.estimate === true,
      state: paid ? 'paid' : dismissed ? 'dismissed' : 'due',
      dismissedBy: occurrence.dismissedBy,
    });
  }
  for (const slot of payments) {
    // Each slot once, where it first comes, with the last payment given for it; none taken above.
    const day = epochDay(slot.date);
    const byDay = byKey.get(slot.key);
    const payment = byDay?.get(day);
    if (!payment) continue;
    byDay!.delete(day);
    rows.push({
      date: payment.date,
      days: day - todayNumber,
      title: titleOf(payment),
      ref: payment.ref,
      amount: payment.paid ? null : payment.amount,
      payment: true,
      estimate: payment.estimate,
      state: payment.paid ? 'paid' : 'due',
      dismissedBy: [],
    });
  }
  // A stable sort: a day's rows keep collection order.
  return rows.sort((a, b) => a.days - b.days);
}

export function matchesFilter(ref: RecordPlace | null, filter: AgendaFilter): boolean {
  return filter.module === 'all' || ref?.module === filter.module;
}

function sameMonth(date: CalendarDate, month: CalendarMonth): boolean {
  return date.year === month.year && date.month === month.month;
}

/**
 * The overdue rows first (not paid, before today), then one group per month from today's that
 * has rows. A paid period before today shows in this month's group while it is this month's,
 * and not at all once it is older.
 */
export function groupAgenda(rows: readonly AgendaRow[], today: CalendarDate, months: number, filter: AgendaFilter): AgendaGroup[] {
  const groups: AgendaGroup[] = [{ month: null, total: 0, rows: [] }];
  for (let offset = 0; offset < months; offset++) groups.push({ month: monthAfter(today, offset), total: 0, rows: [] });
  const firstMonth = today.year * 12 + today.month - 1;
  for (const row of rows) {
    if (!matchesFilter(row.ref, filter) || (filter.paymentsOnly && !row.payment)) continue;
    const overdue = row.days < 0 && row.state !== 'paid';
    if (row.days < 0 && !overdue && !sameMonth(row.date, today)) continue;
    const group = overdue ? groups[0] : groups[1 + row.date.year * 12 + row.date.month - 1 - firstMonth];
    if (!group) continue;
    group.rows.push(row);
    if (row.amount !== null) group.total = Math.min(group.total + row.amount, Number.MAX_SAFE_INTEGER);
  }
  return groups.filter((group) => group.rows.length > 0);
}
