import './texts';
/**
 * Windows and urgency of the due records, and how a record reads on the day of the
 * computation. Pure: today and the language come in through the context.
 */
import { I18N, shownLang, type Dictionary } from '../core/i18n';
import { calendarDateOf, epochDay, monthKeyOf, parseDayOfMonth, parseIsoDate, type CalendarDate } from '../core/dates';
import { ALARM_PERIOD_DAYS } from '../core/records';
import type { DueContext, DueRecord, TodayTextKey, Urgency, UrgencyRule } from './due-records';

export type { Urgency } from './due-records';

/** One computed reminder; lives for one redraw and is never stored. */
export interface AlarmItem {
  id: string;
  title: string;
  desc: string;
  /** Days from today to the due day: 0 today, negative past. */
  daysRemaining: number;
  statusText: string;
  urgency: Urgency;
  isSnoozed: boolean;
}

/** What the engine needs to know about the moment of the computation. */
export interface ReminderContext extends DueContext {
  texts: Dictionary;
  /** Today as days since 1970, so each due date costs one conversion. */
  todayNumber: number;
  /** The status texts split around their number, once per computation. */
  daysLeft: SplitText;
  overdue: SplitText;
}

/** A keyed text cut at its placeholder: what comes before and after the value. */
type SplitText = readonly [before: string, after: string];

function splitAt(template: string, placeholder: string): SplitText {
  const at = template.indexOf(placeholder);
  return at < 0 ? [template, ''] : [template.slice(0, at), template.slice(at + placeholder.length)];
}

/** The context of a computation on `today`; any language code but "en" gives Turkish. */
export function dueContext(langCode: string, today: CalendarDate): DueContext {
  return { lang: shownLang(langCode), today, monthKey: monthKeyOf(today) };
}

export function createContext(langCode: string, now: Date): ReminderContext {
  const due = dueContext(langCode, calendarDateOf(now));
  const texts = I18N[due.lang];
  return {
    ...due,
    texts,
    todayNumber: epochDay(due.today),
    daysLeft: splitAt(texts.daysLeft, '{d}'),
    overdue: splitAt(texts.overdue, '{d}'),
  };
}

/** A keyed text with its one placeholder filled. */
export function fill(template: string, value: string | number): string {
  return template.replace(/\{(n|d|date)\}/, String(value));
}

/** The window of a stored period code: an unknown non-empty code counts as 30 days. */
export function periodWindow(code: string): number {
  return Object.hasOwn(ALARM_PERIOD_DAYS, code) ? ALARM_PERIOD_DAYS[code as keyof typeof ALARM_PERIOD_DAYS] : 30;
}

/** Urgency of every dated reminder. */
export const datedUrgency: UrgencyRule = (days) => (days <= 3 ? 'danger' : days <= 10 ? 'warning' : 'info');

/** The fixed window, urgency and today text of one kind of monthly payment day. */
export interface MonthlyRule {
  window: number;
  urgency: UrgencyRule;
  today: TodayTextKey;
}

export const MONTHLY_RULES = {
  rent: { window: 5, urgency: (days) => (days <= 0 ? 'danger' : 'warning'), today: 'payToday' },
  dues: { window: 3, urgency: (days) => (days <= 0 ? 'danger' : 'warning'), today: 'dueToday' },
  card: { window: 5, urgency: (days) => (days <= 1 ? 'danger' : 'warning'), today: 'dueToday' },
  pension: { window: 3, urgency: () => 'info', today: 'payToday' },
} as const satisfies Record<string, MonthlyRule>;

/** The day number of a stored day text, or null when it yields no reminder. */
export function dueDayOf(text: string): number | null {
  const day = parseDayOfMonth(text);
  return day !== null && day >= 1 ? day : null;
}

/** The status of a due day so many days away; one day has its own words ("1 day left"). */
function statusOf(ctx: ReminderContext, days: number, todayText: string): string {
  if (days === 0) return todayText;
  if (days === 1) return fill(ctx.texts.dayLeft, 1);
  if (days === -1) return fill(ctx.texts.overdueOneDay, 1);
  if (days < 0) return ctx.overdue[0] + -days + ctx.overdue[1];
  return ctx.daysLeft[0] + days + ctx.daysLeft[1];
}

/** The id and due day a record has this month, or null when this month yields no reminder. */
function dueThisMonth(record: DueRecord, ctx: ReminderContext): { id: string; due: CalendarDate } | null {
  if (record.kind === 'dated') return record;
  const occurrence = record.occurrenceIn(ctx.today);
  return occurrence.skipped ? null : occurrence;
}

/**
 * The reminder a due record gives today, or null when its due day lies beyond its window or
 * its month yields none. There is no lower bound: a date of any age in the past stays due. A
 * monthly payment counts this month's due day only, so once that has passed it stays overdue
 * until the month ends.
 */
export function alarmToday(record: DueRecord, ctx: ReminderContext): AlarmItem | null {
  const current = dueThisMonth(record, ctx);
  if (!current) return null;
  const days = epochDay(current.due) - ctx.todayNumber;
  if (days > record.window) return null;
  const statusText = statusOf(ctx, days, ctx.texts[record.todayText]);
  return { id: current.id, title: record.title, desc: record.desc, daysRemaining: days, statusText, urgency: record.urgency(days), isSnoozed: false };
}

/** One dated reminder from ready texts, or null when the date is empty, unreadable or not yet due. */
export function checkDateAlarm(
  ctx: ReminderContext,
  dateText: string,
  periodCode: string,
  title: string,
  desc: string,
  id: string,
): AlarmItem | null {
  const due = parseIsoDate(dateText);
  if (!due) return null;
  return alarmToday({ kind: 'dated', id, due, title, desc, window: periodWindow(periodCode), urgency: datedUrgency, todayText: 'dueToday' }, ctx);
}
