import './texts';
/**
 * Windows and urgency of the due records, and how a record reads on the day of the
 * computation. Pure: today and the language come in through the context.
 */
import { I18N, shownLang, type Dictionary } from '../core/i18n';
import { calendarDateOf, epochDay, parseDayOfMonth, parseIsoDate, type CalendarDate } from '../core/dates';
import { formatShortDate } from '../core/format';
import { ALARM_PERIOD_DAYS } from '../core/records';
import type {
  DatedDueRecord,
  DueContext,
  DueRecord,
  MonthlyDueRecord,
  RecordRef,
  TodayTextKey,
  Urgency,
  UrgencyRule,
} from './due-records';
import type { Dismissals } from './model';
import { datedOccurrenceKey, dueMonths, monthsAround } from './occurrences';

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
  return { lang: shownLang(langCode), today, months: monthsAround(today) };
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
}

/** A dated reminder today, unless its date lies beyond its window or was dismissed. There is no lower bound. */
function datedAlarm(record: DatedDueRecord, ctx: ReminderContext, dismissals: Dismissals): ActiveAlarm | null {
  const days = epochDay(record.due) - ctx.todayNumber;
  if (days > record.window) return null;
  const { id, due } = record;
  return dismissals.hidesDate(id, due) ? null : new ActiveAlarm(record, id, due, null, days, ctx);
}

/** The first month due today (see `dueMonths`) whose window is open and whose occurrence was not dismissed. */
function monthlyAlarm(record: MonthlyDueRecord, ctx: ReminderContext, dismissals: Dismissals): ActiveAlarm | null {
  for (const month of dueMonths(record, ctx.months)) {
    const days = epochDay(record.dueIn(month)) - ctx.todayNumber;
    if (days > record.window) continue;
    const { id, key, due } = record.occurrenceIn(month);
    if (!dismissals.hides(id, key)) return new ActiveAlarm(record, id, due, key, days, ctx);
  }
  return null;
}

/** The reminder a due record gives today, or null when none is due or the due one was dismissed. */
export function alarmToday(record: DueRecord, ctx: ReminderContext, dismissals: Dismissals): ActiveAlarm | null {
  return record.kind === 'dated' ? datedAlarm(record, ctx, dismissals) : monthlyAlarm(record, ctx, dismissals);
}

/** A reminder made by `checkDateAlarm`, which names no stored record. */
export type DateAlarm = Omit<AlarmItem, 'source'>;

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
  if (days > periodWindow(periodCode)) return null;
  const statusText = statusOf(ctx, days, ctx.texts.dueToday);
  return { id, occurrence: datedOccurrenceKey(id, due), due, title, desc, daysRemaining: days, statusText, urgency: datedUrgency(days), isSnoozed: false };
}
