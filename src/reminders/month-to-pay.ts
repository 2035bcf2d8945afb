/**
 * Which month a payment made today settles, for the pay buttons of monthly payments (rent,
 * dues, card, pension): the month whose reminder the bar shows, else the earliest unpaid one
 * that counts today. So paying from a card or a list marks exactly the month the bar names
 * (day 31 of November, due on 1 December, is November's). Pure.
 */
import { daysBetween, type CalendarDate, type MonthKey } from '../core/dates';
import { dueContext } from './due-rules';
import type { MonthlyDueRecord } from './due-records';
import { dueMonths } from './occurrences';
import { dueRecordsOf, type ReminderBooks } from './sources';

/**
 * The month to mark paid for the monthly reminder `key` (its id without a month: "fin_card_<id>",
 * "pol_bes_<id>", "prop_<id>_rent", "prop_<id>_dues"), or null when the record raises none (its
 * switch off, no day, everything up to next month already paid).
 */
export function monthToPay(books: ReminderBooks, key: string, today: CalendarDate): MonthKey | null {
  const ctx = dueContext('tr', today);
  const record = dueRecordsOf(books, ctx).find((due): due is MonthlyDueRecord => due.kind === 'monthly' && due.key === key);
  if (!record) return null;
  const months = dueMonths(record, ctx.months);
  const shown = months.find((month) => daysBetween(today, record.dueIn(month)) <= record.window);
  return (shown ?? months[0])?.key ?? null;
}
