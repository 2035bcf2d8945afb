/**
 * Which due days of a monthly payment count on a day. The earliest unpaid one is due: once a
 * month is paid, the next month's comes in its window, and an unpaid one stays overdue past its
 * month's end until it is paid or dismissed. Pure.
 *
 * So that records kept before payments were recorded read as they always have, looking back
 * goes one month at most, and only to a month the user could have marked: when a payment is
 * recorded for it or an earlier month, or when last month's day rolled over into this month
 * (day 31 of November falls on 1 December). Ahead, next month's due day only; its window
 * decides whether it shows.
 */
import { formatIsoDate, monthAfter, monthKeyOf, type CalendarDate, type MonthKey } from '../core/dates';
import type { CalendarMonth, MonthlyDueRecord } from './due-records';

/** The dismissal key of one date of a dated reminder. */
export function datedOccurrenceKey(id: string, due: CalendarDate): string {
  return `${id}@${formatIsoDate(due)}`;
}

/** A month with its key, made once per computation. */
export interface KeyedMonth extends CalendarMonth {
  readonly key: MonthKey;
}

/** The three months a monthly payment can be due in today. */
export interface MonthsAround {
  readonly last: KeyedMonth;
  readonly current: KeyedMonth;
  readonly next: KeyedMonth;
}

function keyed(month: CalendarMonth): KeyedMonth {
  return { year: month.year, month: month.month, key: monthKeyOf({ year: month.year, month: month.month, day: 1 }) };
}

export function monthsAround(today: CalendarDate): MonthsAround {
  return { last: keyed(monthAfter(today, -1)), current: keyed(today), next: keyed(monthAfter(today, 1)) };
}

function fallsIn(date: CalendarDate, month: CalendarMonth): boolean {
  return date.year === month.year && date.month === month.month;
}

function tracked(record: MonthlyDueRecord, { last }: MonthsAround): boolean {
  return record.paidMonths.trackedBy(last.key);
}

/** Whether last month's occurrence can still be due today. */
function lastMonthCounts(record: MonthlyDueRecord, months: MonthsAround): boolean {
  return tracked(record, months) || fallsIn(record.dueIn(months.last), months.current);
}

/**
 * The unpaid months whose occurrence may be due today, in the order they are taken: the first
 * one whose window is open is the reminder. Where payments are tracked that is the earliest.
 * Where they are not, last month's rolled-over day is not known to be unpaid, so it never
 * holds back this month's once that one's window opens.
 */
export function dueMonths(record: MonthlyDueRecord, months: MonthsAround): KeyedMonth[] {
  const { last, current, next } = months;
  let order: KeyedMonth[];
  if (tracked(record, months)) order = [last, current, next];
  else if (lastMonthCounts(record, months)) order = [current, last, next];
  else order = [current, next];
  return order.filter((month) => !record.paidMonths.has(month.key));
}

/** The earliest month whose occurrence can be due today: last month or this one. */
export function firstCountedMonth(record: MonthlyDueRecord, months: MonthsAround): KeyedMonth {
  return lastMonthCounts(record, months) ? months.last : months.current;
}
