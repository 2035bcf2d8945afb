/**
 * When an obligation falls due: the one place that knows due days, the month-end roll-over and
 * the step from one period to the next. Pure.
 */
import {
  daysBetween,
  dayOfMonth,
  daysInMonth,
  epochDay,
  monthAfter,
  monthKeyOf,
  parseDayOfMonth,
  type CalendarDate,
  type CalendarMonth,
  type MonthKey,
  formatIsoDate,
} from '../core/dates';

/** Paid on day `day` of every month from `start` on; `paid` tells which months are recorded. */
export interface MonthlySchedule {
  readonly type: 'monthly';
  readonly day: number;
  readonly start: CalendarMonth;
  readonly paid: (month: MonthKey) => boolean;
}

/**
 * Dated periods: the first on `first`, then every `step` months on day `day` while `count` lasts
 * (null: it goes on). Without `paid`, every period from `first` on is unpaid, since paying moves
 * `first` on past the period paid; with it (property tax), the dates stay and `paid` tells which
 * months are recorded.
 */
export interface DatedSchedule {
  readonly type: 'dated';
  readonly first: CalendarDate;
  readonly day: number;
  readonly step: number;
  readonly count: number | null;
  readonly paid?: (month: MonthKey) => boolean;
}

export type Schedule = MonthlySchedule | DatedSchedule;

/** One period of a schedule. */
export interface ScheduledPeriod {
  readonly month: CalendarMonth;
  readonly monthKey: MonthKey;
  readonly due: CalendarDate;
  readonly paid: boolean;
  /** Its place in a dated schedule (0 the first), or in the months of a monthly one. */
  readonly index: number;
}

/** A stored day-of-month text as its number from 1, or null. */
export function dayNumberOf(text: string | undefined): number | null {
  const day = parseDayOfMonth(text ?? '');
  return day === null || day < 1 ? null : day;
}

/** Day `day` of `month`; a day past the month's end rolls over (day 31 of April is 1 May). */
export function dueInMonth({ year, month }: CalendarMonth, day: number): CalendarDate {
  return day <= daysInMonth(year, month) ? { year, month, day } : dayOfMonth(year, month, day);
}

/**
 * The month a due date belongs to for a payment on day `day`: day 31 of November falls on
 * 1 December and is still November's; any other date belongs to its own month.
 */
export function monthOfDue(due: CalendarDate, day: number | null): CalendarMonth {
  if (day !== null && due.day < day) {
    const before = monthAfter(due, -1);
    if (daysBetween(dueInMonth(before, day), due) === 0) return before;
  }
  return { year: due.year, month: due.month };
}

/**
 * The day of the month a dated record falls due on: its kept day while the date is that day of
 * its month (or that day rolled over from the month before), else the date's own day.
 */
export function keptDayOf(storedDay: string | undefined, date: CalendarDate): number {
  const day = dayNumberOf(storedDay);
  if (day === null) return date.day;
  return daysBetween(dueInMonth(monthOfDue(date, day), day), date) === 0 ? day : date.day;
}

/** The first month whose due day on `day` is on or after `date`. */
export function firstMonthDueFrom(date: CalendarDate, day: number): CalendarMonth {
  const before = monthAfter(date, -1);
  if (epochDay(dueInMonth(before, day)) >= epochDay(date)) return before;
  return epochDay(dueInMonth(date, day)) >= epochDay(date) ? { year: date.year, month: date.month } : monthAfter(date, 1);
}

/** The first date after `today` on day `day` of a month: this month's while still ahead, else next month's. */
export function dueDayAfter(day: number, today: CalendarDate): CalendarDate {
  const candidate = dueInMonth(today, day);
  return daysBetween(today, candidate) > 0 ? candidate : dueInMonth(monthAfter(today, 1), day);
}

/** The date of a dated schedule's period `index`. */
function datedDue(schedule: DatedSchedule, firstMonth: CalendarMonth, index: number): CalendarDate {
  return index === 0 ? schedule.first : dueInMonth(monthAfter(firstMonth, index * schedule.step), schedule.day);
}

/** The due date that follows a dated schedule's period `index`: where paying that period moves the record. */
export function dueAfter(schedule: DatedSchedule, index: number): CalendarDate {
  return datedDue(schedule, monthOfDue(schedule.first, schedule.day), index + 1);
}

/** Past this many periods a walk stops: a year of months many times over, and no stored text can make it endless. */
const MAX_PERIODS = 600;

function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

/** The periods of a schedule from the month `from` whose due day is before `end` (days since 1970). */
export function periodsOfSchedule(schedule: Schedule, from: CalendarMonth, end: number): ScheduledPeriod[] {
  const out: ScheduledPeriod[] = [];
  if (schedule.type === 'monthly') {
    let month = compareMonths(schedule.start, from) > 0 ? schedule.start : from;
    for (let index = 0; index < MAX_PERIODS; index++, month = monthAfter(month, 1)) {
      const due = dueInMonth(month, schedule.day);
      if (!(epochDay(due) < end)) break;
      const monthKey = monthKeyOf(month);
      out.push({ month, monthKey, due, paid: schedule.paid(monthKey), index });
    }
    return out;
  }
  const firstMonth = monthOfDue(schedule.first, schedule.day);
  const { paid } = schedule;
  // Steps wholly before `from` are skipped without a walk: a date kept from years ago costs nothing.
  const skipped = Math.max(0, Math.floor(compareMonths(from, firstMonth) / schedule.step) - 1);
  for (let index = skipped; index < MAX_PERIODS && (schedule.count === null || index < schedule.count); index++) {
    const due = datedDue(schedule, firstMonth, index);
    if (!(epochDay(due) < end)) break;
    const month = index === 0 ? firstMonth : monthAfter(firstMonth, index * schedule.step);
    if (compareMonths(month, from) < 0) continue;
    const monthKey = monthKeyOf(month);
    out.push({ month, monthKey, due, paid: paid ? paid(monthKey) : false, index });
  }
  return out;
}

/**
 * The next instalment date of a loan paid on `paymentDay`, seen on `today`: this month's day
 * while still ahead, else next month's, a too-large day rolling over ("31" on 30 April is
 * 1 May). Empty when the day is not a number from 1.
 */
export function nextPaymentDate(paymentDay: string, today: CalendarDate): string {
  const day = dayNumberOf(paymentDay);
  return day === null ? '' : formatIsoDate(dueDayAfter(day, today));
}
