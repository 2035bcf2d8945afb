import './texts';
/**
 * Windows and urgency of the due records, and how a record reads on the day of the
 * computation. Pure: today and the language come in through the context.
 */
import { I18N, shownLang, type Dictionary } from '../core/i18n';
import { calendarDateOf, epochDay, parseIsoDate, type CalendarDate } from '../core/dates';
import { formatShortDate } from '../core/format';
import {
  datedUrgency,
  type DatedDueRecord,
  type DueContext,
  type DueRecord,
  type PayableDueRecord,
  type RecordRef,
  type TodayTextKey,
  type Urgency,
  type UrgencyRule,
} from './due-records';
import type { Dismissals } from '../models/reminder-marks';
import { windowOf } from '../models/alarm-period';
import type { EntryTool } from './bar-doors';
import { datedOccurrenceKey } from '../models/occurrence-key';
import { daysUntil, openPeriods, type Period } from '../obligations/calendar';
import { occurrenceKeyOf, reminderIdOf } from '../obligations/refs';
import type { KeyedSource } from './reminder-keys';

export type { Urgency } from './due-records';

/** How a snooze in force reads: its week, its month, or only until when. */
export type SnoozeNotice = 'snoozedNotice' | 'snoozedMonthNotice' | 'snoozedShortNotice';

/**
 * One computed reminder; lives for one redraw and is never stored. Its texts are made when
 * read, so read its fields rather than copying it with a spread.
 */
export interface AlarmItem {
  /** The reminder id: keys the snooze map. */
  readonly id: string;
  /** What dismissing this due day stores (see `Occurrence`). */
  readonly occurrence: string;
  readonly due: CalendarDate;
  readonly source: RecordRef;
  /** What the user can enter into the record from the bar; null for none. */
  readonly entry: EntryTool | null;
  readonly origin: KeyedSource;
  /** The period of an obligation this reminder asks to pay; null for a date to keep (an expiry, a target). */
  readonly period: Period | null;
  readonly title: string;
  readonly desc: string;
  /** Days from today to the due day: 0 today, negative past. */
  readonly daysRemaining: number;
  readonly statusText: string;
  readonly urgency: Urgency;
  readonly isSnoozed: boolean;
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
  return { lang: shownLang(langCode), today };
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

/** The urgency and today text of one kind of monthly payment day (their windows are the obligation's). */
export interface MonthlyRule {
  urgency: UrgencyRule;
  today: TodayTextKey;
}

export const MONTHLY_RULES = {
  rent: { urgency: (days) => (days <= 0 ? 'danger' : 'warning'), today: 'payToday' },
  dues: { urgency: (days) => (days <= 0 ? 'danger' : 'warning'), today: 'dueToday' },
  card: { urgency: (days) => (days <= 1 ? 'danger' : 'warning'), today: 'dueToday' },
  pension: { urgency: () => 'info', today: 'payToday' },
} as const satisfies Record<string, MonthlyRule>;

/** The status of a due day so many days away; one day has its own words ("1 day left"). */
function statusOf(ctx: ReminderContext, days: number, todayText: string): string {
  if (days === 0) return todayText;
  if (days === 1) return fill(ctx.texts.dayLeft, 1);
  if (days === -1) return fill(ctx.texts.overdueOneDay, 1);
  if (days < 0) return ctx.overdue[0] + -days + ctx.overdue[1];
  return ctx.daysLeft[0] + days + ctx.daysLeft[1];
}

/**
 * A due record's reminder of today. Its texts, record and (for a dated one) dismissal key are
 * made only when read: the bar reads them for the few it draws, the badge only counts.
 */
export class ActiveAlarm implements AlarmItem {
  readonly #urgency: Urgency;
  readonly #record: DueRecord;
  readonly #key: string | null;
  readonly #ctx: ReminderContext;
  /** The end of a snooze in force, and how it reads. */
  #snooze: { untilMs: number; notice: SnoozeNotice } | null = null;

  constructor(
    record: DueRecord,
    readonly id: string,
    readonly due: CalendarDate,
    /** The dismissal key when already made; a dated one is made when asked. */
    key: string | null,
    readonly daysRemaining: number,
    ctx: ReminderContext,
    readonly period: Period | null = null,
  ) {
    this.#record = record;
    this.#key = key;
    this.#ctx = ctx;
    this.#urgency = record.urgency(daysRemaining);
  }

  /** Marks the reminder snoozed until `untilMs`. */
  snooze(untilMs: number, notice: SnoozeNotice): void {
    this.#snooze = { untilMs, notice };
  }

  get isSnoozed(): boolean {
    return this.#snooze !== null;
  }

  get urgency(): Urgency {
    return this.#snooze ? 'snoozed' : this.#urgency;
  }

  get statusText(): string {
    const ctx = this.#ctx;
    if (!this.#snooze) return statusOf(ctx, this.daysRemaining, ctx.texts[this.#record.todayText]);
    const until = formatShortDate(calendarDateOf(new Date(this.#snooze.untilMs)), ctx.lang);
    return fill(ctx.texts[this.#snooze.notice], until);
  }

  get occurrence(): string {
    return this.#key ?? datedOccurrenceKey(this.id, this.due);
  }

  get title(): string {
    return this.#record.title;
  }

  get desc(): string {
    return this.#record.desc;
  }

  get source(): RecordRef {
    return this.#record.source;
  }

  get entry(): EntryTool | null {
    return this.#record.entry;
  }

  get origin(): KeyedSource {
    return this.#record.origin;
  }
}

/** A dated reminder today, unless its date lies beyond its window or was dismissed. There is no lower bound. */
function datedAlarm(record: DatedDueRecord, ctx: ReminderContext, dismissals: Dismissals, out: ActiveAlarm[]): void {
  const days = epochDay(record.due) - ctx.todayNumber;
  if (days > record.window) return;
  const { id, due } = record;
  if (!dismissals.hidesDate(id, due)) out.push(new ActiveAlarm(record, id, due, null, days, ctx));
}

/** One reminder for each open period of an obligation (overdue, or its window open) that was not dismissed, oldest first. */
function payableAlarms(record: PayableDueRecord, ctx: ReminderContext, dismissals: Dismissals, out: ActiveAlarm[]): void {
  for (const period of openPeriods(record.obligation, ctx.today)) {
    const id = reminderIdOf(period.ref, period.monthKey);
    const key = occurrenceKeyOf(period.ref, period);
    if (!dismissals.hides(id, key)) out.push(new ActiveAlarm(record, id, period.due, key, daysUntil(period, ctx.today), ctx, period));
  }
}

/** Adds the reminders a due record gives today: none when nothing is due or the due ones were dismissed. */
export function alarmsToday(record: DueRecord, ctx: ReminderContext, dismissals: Dismissals, out: ActiveAlarm[]): void {
  if (record.kind === 'dated') datedAlarm(record, ctx, dismissals, out);
  else payableAlarms(record, ctx, dismissals, out);
}

/** A reminder made by `checkDateAlarm`, which names no stored record. */
export type DateAlarm = Omit<AlarmItem, 'source' | 'entry' | 'origin'>;

/** One dated reminder from ready texts, or null when the date is empty, unreadable or not yet due. */
export function checkDateAlarm(
  ctx: ReminderContext,
  dateText: string,
  periodCode: string,
  title: string,
  desc: string,
  id: string,
): DateAlarm | null {
  const due = parseIsoDate(dateText);
  if (!due) return null;
  const days = epochDay(due) - ctx.todayNumber;
  // An empty code, like an unknown one, counts as 30 days.
  if (days > windowOf(periodCode, '1ay')) return null;
  const statusText = statusOf(ctx, days, ctx.texts.dueToday);
  return { id, occurrence: datedOccurrenceKey(id, due), due, period: null, title, desc, daysRemaining: days, statusText, urgency: datedUrgency(days), isSnoozed: false };
}
