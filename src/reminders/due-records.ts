/**
 * Due records: what each reminder source says about a record before any day's window is
 * applied. The reminder bar, the calendar export and any agenda or forecast read these, so the
 * rules of dates, switches, windows and month roll-over live in the sources alone. Pure.
 */
import { monthKeyOf, type CalendarDate, type MonthKey } from '../core/dates';
import { shownLang } from '../core/i18n';
import type { Lang } from '../core/text-pair';

export type Urgency = 'danger' | 'warning' | 'info' | 'snoozed';

/** How urgent a reminder is with so many days left (0 the due day, negative overdue). */
export type UrgencyRule = (daysRemaining: number) => Exclude<Urgency, 'snoozed'>;

/** The status text shown on the due day itself. */
export type TodayTextKey = 'dueToday' | 'payToday';

/** A calendar month; a `CalendarDate` names its own month. */
export type CalendarMonth = Pick<CalendarDate, 'year' | 'month'>;

/** What every kind of due record carries. */
interface DueRecordBase {
  /** The reminder id, as the bar and its snooze and dismiss maps know it (this month's, for rent and dues). */
  id: string;
  /** In the language of the computation, as the bar shows them. */
  title: string;
  desc: string;
  /** The stored amount text, for records that have one; may be empty. */
  amount?: string;
  /** Days before the due day from which the reminder shows. */
  window: number;
  urgency: UrgencyRule;
  todayText: TodayTextKey;
}

/** A reminder on one date. */
export interface DatedDueRecord extends DueRecordBase {
  kind: 'dated';
  due: CalendarDate;
}

/** One month of a monthly payment. */
export interface MonthlyOccurrence {
  /** The reminder id in that month. */
  id: string;
  /** The day of the month in that month; a day past the month's end rolls over (day 31 of April is 1 May). */
  due: CalendarDate;
  /** The month yields no reminder (its rent is already recorded as paid). */
  skipped: boolean;
}

/** A payment on the same day of every month. */
export interface MonthlyDueRecord extends DueRecordBase {
  kind: 'monthly';
  /** Names the payment in every month: the id without the month that rent and dues ids carry. */
  key: string;
  /** The stored day of the month, 1 or more. */
  day: number;
  occurrenceIn(month: CalendarMonth): MonthlyOccurrence;
}

/**
 * A record lives for one computation and reads its stored record when asked: the texts (and a
 * dated id) are made on reading, so read its fields rather than copying it with a spread.
 */
export type DueRecord = DatedDueRecord | MonthlyDueRecord;

/** What the sources need to know about the day of the computation. */
export interface DueContext {
  lang: Lang;
  today: CalendarDate;
  /** This month, taken once per computation. */
  monthKey: MonthKey;
}

/** The context of a computation on `today`; any language code but "en" gives Turkish. */
export function dueContext(langCode: string, today: CalendarDate): DueContext {
  return { lang: shownLang(langCode), today, monthKey: monthKeyOf(today) };
}
