/**
 * The calendar of obligations: every period of every record that asks for money, with its due
 * day, its expected amount and whether it is paid, and which period a payment made today
 * settles. The reminder bar, the agenda, the forecast, the summary, the calendar export and
 * every pay action read it. Pure: the books and today come in.
 */
import { epochDay, monthAfter, type CalendarDate, type CalendarMonth, type MonthKey } from '../core/dates';
import type { Obligation } from './kinds';
import type { ObligationRef } from './refs';
import { periodsOfSchedule } from './schedule';

/** One period of an obligation. */
export interface Period {
  readonly obligation: Obligation;
  readonly ref: ObligationRef;
  /** The month it belongs to: day 31 of November falls on 1 December and is November's. */
  readonly month: CalendarMonth;
  readonly monthKey: MonthKey;
  readonly due: CalendarDate;
  /** The expected amount as stored; empty when none is known. */
  readonly amount: string;
  /** A card's coming month: its last statement stands in for a debt not yet known. */
  readonly estimate: boolean;
  readonly paid: boolean;
  /** Its place in the obligation's schedule, from which paying it moves a dated record on. */
  readonly index: number;
}

/** Unpaid periods are looked for this many months back, no further. */
export const LOOKBACK_MONTHS = 12;

/** Far enough ahead to find the next period of any schedule (a yearly one included). */
const AHEAD_DAYS = 800;

/** The first month the calendar looks at on `today`. */
export function lookbackStart(today: CalendarDate): CalendarMonth {
  return monthAfter(today, -LOOKBACK_MONTHS);
}

/** The periods of an obligation from the month `from` whose due day comes before `end`, days since 1970. */
export function periodsIn(obligation: Obligation, from: CalendarMonth, end: number): Period[] {
  let firstUnpaid = -1;
  return periodsOfSchedule(obligation.schedule, from, end).map((scheduled, index) => {
    if (!scheduled.paid && firstUnpaid < 0) firstUnpaid = index;
    const estimate = obligation.ref.kind === 'card' && !scheduled.paid && index > firstUnpaid;
    return {
      obligation,
      ref: obligation.ref,
      month: scheduled.month,
      monthKey: scheduled.monthKey,
      due: scheduled.due,
      amount: obligation.amount,
      estimate,
      paid: scheduled.paid,
      index: scheduled.index,
    };
  });
}

/** The first day of the month `months` after today's month: where a view of so many months ends. */
export function monthsEnd(today: CalendarDate, months: number): CalendarDate {
  return { ...monthAfter(today, months), day: 1 };
}

/** Days from today to a period's due day: 0 the day itself, negative overdue. */
export function daysUntil(period: Period, today: CalendarDate): number {
  return epochDay(period.due) - epochDay(today);
}

/** The unpaid periods due today or earlier, or whose window is open: what the bar shows, oldest first. */
export function openPeriods(obligation: Obligation, today: CalendarDate): Period[] {
  const end = epochDay(today) + obligation.window + 1;
  return periodsIn(obligation, lookbackStart(today), end).filter((period) => !period.paid);
}

/** What a payment made today settles. */
export interface Settlement {
  period: Period;
  /** No period is open: this pays the next one ahead of time, which is asked first. */
  early: boolean;
}

/**
 * The period a payment today settles: the earliest unpaid one that is overdue or whose window
 * is open, else the next one ahead. Null when nothing is left to pay.
 */
export function periodToSettle(obligation: Obligation, today: CalendarDate): Settlement | null {
  const open = openPeriods(obligation, today)[0];
  if (open) return { period: open, early: false };
  const ahead = periodsIn(obligation, lookbackStart(today), epochDay(today) + AHEAD_DAYS).find((period) => !period.paid);
  return ahead ? { period: ahead, early: true } : null;
}

/** The period of the current month (the month of today's due day) of a monthly obligation, paid or not. */
export function currentPeriod(obligation: Obligation, today: CalendarDate): Period | null {
  const periods = periodsIn(obligation, lookbackStart(today), epochDay(today) + AHEAD_DAYS);
  return periods.find((period) => period.month.year === today.year && period.month.month === today.month) ?? null;
}

/** What a record's screen shows of its payment: the period a press pays, or, when none is open, the current one. */
export interface PayStatus {
  period: Period;
  paid: boolean;
}

export function payStatusOf(obligation: Obligation, today: CalendarDate): PayStatus | null {
  const open = openPeriods(obligation, today)[0];
  if (open) return { period: open, paid: false };
  const current = currentPeriod(obligation, today);
  if (current) return { period: current, paid: current.paid };
  const next = periodToSettle(obligation, today);
  return next && { period: next.period, paid: false };
}
