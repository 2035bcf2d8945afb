import './texts';
/**
 * When a date or a monthly day is due for a reminder, and how urgent it is. Pure: today and
 * the language come in through the context.
 */
import { I18N, shownLang, type Dictionary } from '../core/i18n';
import { calendarDateOf, epochDay, monthKeyOf, parseDayOfMonth, parseIsoDate } from '../core/dates';
import type { CalendarDate, MonthKey } from '../core/dates';
import { ALARM_PERIOD_DAYS } from '../core/records';
import type { Lang } from '../core/text-pair';

export type Urgency = 'danger' | 'warning' | 'info' | 'snoozed';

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

/** What every source needs to know about the moment of the computation. */
export interface ReminderContext {
  lang: Lang;
  texts: Dictionary;
  today: CalendarDate;
  /** Today and the 1st of this month as days since 1970, so each date costs one conversion. */
  todayNumber: number;
  monthStartNumber: number;
  /** This month, taken once per computation. */
  monthKey: MonthKey;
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

export interface DueState {
  daysRemaining: number;
  urgency: Urgency;
  statusText: string;
}

export function createContext(langCode: string, now: Date): ReminderContext {
  const lang = shownLang(langCode);
  const texts = I18N[lang];
  const today = calendarDateOf(now);
  return {
    lang,
    texts,
    today,
    todayNumber: epochDay(today),
    monthStartNumber: epochDay({ year: today.year, month: today.month, day: 1 }),
    monthKey: monthKeyOf(today),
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

function statusOf(ctx: ReminderContext, days: number, todayText: string): string {
  if (days < 0) return ctx.overdue[0] + -days + ctx.overdue[1];
  if (days === 0) return todayText;
  return ctx.daysLeft[0] + days + ctx.daysLeft[1];
}

/**
 * The state of a dated source, or null when the date is unreadable or lies beyond the window.
 * There is no lower bound: a date of any age in the past stays due.
 */
export function datedState(ctx: ReminderContext, dateText: string, periodCode: string): DueState | null {
  const due = parseIsoDate(dateText);
  if (!due) return null;
  const days = epochDay(due) - ctx.todayNumber;
  if (days > periodWindow(periodCode)) return null;
  const urgency: Urgency = days <= 3 ? 'danger' : days <= 10 ? 'warning' : 'info';
  return { daysRemaining: days, urgency, statusText: statusOf(ctx, days, ctx.texts.dueToday) };
}

/** The fixed window, urgency and today text of one kind of monthly payment day. */
export interface MonthlyRule {
  window: number;
  urgency: (days: number) => Urgency;
  today: 'dueToday' | 'payToday';
}

export const MONTHLY_RULES = {
  rent: { window: 5, urgency: (days) => (days <= 0 ? 'danger' : 'warning'), today: 'payToday' },
  dues: { window: 3, urgency: (days) => (days <= 0 ? 'danger' : 'warning'), today: 'dueToday' },
  card: { window: 5, urgency: (days) => (days <= 1 ? 'danger' : 'warning'), today: 'dueToday' },
  pension: { window: 3, urgency: () => 'info', today: 'payToday' },
} as const satisfies Record<string, MonthlyRule>;

/**
 * The state of a monthly payment day: day D of this month, rolled over when the month is
 * shorter (day 31 of April is 1 May), which is D − 1 days after the 1st. Only this month's due
 * day counts, so once it has passed it stays overdue until the month ends.
 */
export function monthlyState(ctx: ReminderContext, day: number, rule: MonthlyRule): DueState | null {
  const days = ctx.monthStartNumber + (day - 1) - ctx.todayNumber;
  if (days > rule.window) return null;
  return { daysRemaining: days, urgency: rule.urgency(days), statusText: statusOf(ctx, days, ctx.texts[rule.today]) };
}

/** The day number of a stored day text, or null when it yields no reminder. */
export function dueDayOf(text: string): number | null {
  const day = parseDayOfMonth(text);
  return day !== null && day >= 1 ? day : null;
}

export function alarmItem(id: string, title: string, desc: string, state: DueState): AlarmItem {
  const { daysRemaining, urgency, statusText } = state;
  return { id, title, desc, daysRemaining, statusText, urgency, isSnoozed: false };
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
  const state = datedState(ctx, dateText, periodCode);
  return state ? alarmItem(id, title, desc, state) : null;
}
