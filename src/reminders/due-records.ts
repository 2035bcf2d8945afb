/**
 * Due records: what each reminder source says about a record before any day's window is
 * applied, and the two kinds of source (dated, monthly) that make them from the rows of the
 * source table. The reminder bar, the calendar export and any agenda or forecast read these,
 * so the rules of dates, switches, windows, payments and month roll-over live in the sources
 * alone. Pure.
 */
import { dayOfMonth, daysInMonth, epochDay, monthKeyOf, parseIsoDate, type CalendarDate, type MonthKey } from '../core/dates';
import type { AlarmPeriodCode } from '../core/records';
import type { Lang } from '../core/text-pair';
import { datedUrgency, dueDayOf, periodWindow, type MonthlyRule } from './due-rules';
import type { MonthsAround } from './occurrences';
import type { PaidMonths } from './paid-months';

export type Urgency = 'danger' | 'warning' | 'info' | 'snoozed';

/** How urgent a reminder is with so many days left (0 the due day, negative overdue). */
export type UrgencyRule = (daysRemaining: number) => Exclude<Urgency, 'snoozed'>;

/** The status text shown on the due day itself. */
export type TodayTextKey = 'dueToday' | 'payToday';

/** A calendar month; a `CalendarDate` names its own month. */
export type CalendarMonth = Pick<CalendarDate, 'year' | 'month'>;

export type FinanceList = 'credits' | 'cards' | 'bills' | 'subscriptions' | 'taxes';
export type PolicyList = 'healthLife' | 'bes' | 'idPassports' | 'certificates' | 'pets';

/** The stored record a reminder comes from, so that the screen can open it. */
export type RecordRef =
  | { book: 'vehicles' | 'properties'; id: string }
  | { book: 'finance'; list: FinanceList; id: string }
  | { book: 'policies'; list: PolicyList; id: string };

/** What every kind of due record carries. */
interface DueRecordBase {
  /** In the language of the computation, as the bar shows them. */
  title: string;
  desc: string;
  /** The stored amount text, for records that have one; may be empty. */
  amount?: string;
  /** Days before the due day from which the reminder shows. */
  window: number;
  urgency: UrgencyRule;
  todayText: TodayTextKey;
  source: RecordRef;
}

/** A reminder on one date. */
export interface DatedDueRecord extends DueRecordBase {
  kind: 'dated';
  /** The reminder id, as the bar and its snooze and dismiss maps know it. */
  id: string;
  due: CalendarDate;
}

/** One due day of a record: what the bar shows and what a dismissal hides. */
export interface Occurrence {
  /** The reminder id; rent and dues ids carry the occurrence's month. */
  id: string;
  /** What a dismissal of this due day alone is stored under: a new date or month brings the reminder back. */
  key: string;
  due: CalendarDate;
}

/** One month of a monthly payment. */
export interface MonthlyOccurrence extends Occurrence {
  /** The month it belongs to: day 31 of November falls on 1 December and is November's. */
  month: MonthKey;
  paid: boolean;
}

/** A payment on the same day of every month. */
export interface MonthlyDueRecord extends DueRecordBase {
  kind: 'monthly';
  /** Names the payment in every month: the id without the month that rent and dues ids carry. */
  key: string;
  /** The stored day of the month, 1 or more. */
  day: number;
  paidMonths: PaidMonths;
  /** The due day in `month`; a day past the month's end rolls over (day 31 of April is 1 May). */
  dueIn(month: CalendarMonth): CalendarDate;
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
  /** Last, this and next month, taken once per computation. */
  months: MonthsAround;
  /**
   * Today as days since 1970, when only what shows today is asked for (the reminder bar): a dated
   * record whose window has not opened yet is then left out before it costs anything more.
   */
  openOn?: number;
}

/** Names the stored record of a collection's entry. */
export type RefOf<R> = (record: R) => RecordRef;

/** Adds the due record of one source of one record, when the record has one. */
export type Source<R> = (record: R, ctx: DueContext, out: DueRecord[], ref: RefOf<R>) => void;

interface Switched {
  alarmActive: boolean;
}

type DatedBlock = Switched & { alarmPeriod: string };

interface DatedSpec<R, B extends DatedBlock> {
  id: (record: R) => string;
  /** The block holding switch, window and date; null when the record has none. */
  block: (record: R) => B | null;
  date: (block: B) => string;
  /** Window used when the stored one is empty. */
  defaultPeriod: AlarmPeriodCode;
  applies?: (record: R) => boolean;
  /** The date's payment is recorded: it raises nothing. */
  settled?: (block: B, due: CalendarDate) => boolean;
  title: (record: R, block: B, ctx: DueContext) => string;
  desc: (record: R, block: B, ctx: DueContext) => string;
  amount?: (record: R, block: B) => string;
}

interface MonthlySpec<R, B> {
  /** The id, or for rent and dues the id without its month. */
  key: (record: R) => string;
  /** Rent and dues start afresh each month: their id carries the month. */
  monthInId: boolean;
  block: (record: R) => B;
  alarmSwitch: (block: B) => boolean;
  day: (block: B) => string;
  rule: MonthlyRule;
  applies?: (record: R, block: B) => boolean;
  /** The months recorded as paid. */
  paid: (block: B) => PaidMonths;
  title: (record: R, block: B, ctx: DueContext) => string;
  desc: (record: R, block: B, day: number, ctx: DueContext) => string;
  amount: (record: R, block: B) => string;
}

/** A dated source's record. Its id and texts are made when read: on most days most records are not due. */
class DatedRecord<R, B extends DatedBlock> implements DatedDueRecord {
  readonly kind = 'dated';
  readonly urgency = datedUrgency;
  readonly todayText = 'dueToday';
  readonly amount: string | undefined;
  readonly #source: DatedSpec<R, B>;
  readonly #record: R;
  readonly #block: B;
  readonly #ctx: DueContext;
  readonly #ref: RefOf<R>;

  constructor(source: DatedSpec<R, B>, record: R, block: B, readonly due: CalendarDate, readonly window: number, ctx: DueContext, ref: RefOf<R>) {
    this.#source = source;
    this.#record = record;
    this.#block = block;
    this.#ctx = ctx;
    this.#ref = ref;
    this.amount = source.amount?.(record, block);
  }

  get id(): string {
    return this.#source.id(this.#record);
  }

  get title(): string {
    return this.#source.title(this.#record, this.#block, this.#ctx);
  }

  get desc(): string {
    return this.#source.desc(this.#record, this.#block, this.#ctx);
  }

  get source(): RecordRef {
    return this.#ref(this.#record);
  }
}

/** A monthly source's record; its texts, like a dated one's, are made when read. */
class MonthlyRecord<R, B> implements MonthlyDueRecord {
  readonly kind = 'monthly';
  readonly key: string;
  readonly amount: string;
  readonly window: number;
  readonly urgency: UrgencyRule;
  readonly todayText: TodayTextKey;
  readonly #source: MonthlySpec<R, B>;
  readonly #record: R;
  readonly #block: B;
  readonly #ctx: DueContext;
  readonly #ref: RefOf<R>;
  #paidMonths: PaidMonths | undefined;

  constructor(source: MonthlySpec<R, B>, record: R, block: B, readonly day: number, ctx: DueContext, ref: RefOf<R>) {
    this.#source = source;
    this.#record = record;
    this.#block = block;
    this.#ctx = ctx;
    this.#ref = ref;
    this.key = source.key(record);
    this.amount = source.amount(record, block);
    this.window = source.rule.window;
    this.urgency = source.rule.urgency;
    this.todayText = source.rule.today;
  }

  get paidMonths(): PaidMonths {
    this.#paidMonths ??= this.#source.paid(this.#block);
    return this.#paidMonths;
  }

  dueIn({ year, month }: CalendarMonth): CalendarDate {
    const { day } = this;
    // The roll-over builds a Date; most months have the day and need none.
    return day <= daysInMonth(year, month) ? { year, month, day } : dayOfMonth(year, month, day);
  }

  occurrenceIn(month: CalendarMonth): MonthlyOccurrence {
    const due = this.dueIn(month);
    const monthKey = monthKeyOf({ year: month.year, month: month.month, day: 1 });
    const paid = this.paidMonths.has(monthKey);
    if (this.#source.monthInId) {
      const id = `${this.key}_${monthKey}`;
      return { id, key: id, due, month: monthKey, paid };
    }
    return { id: this.key, key: `${this.key}@${monthKey}`, due, month: monthKey, paid };
  }

  get title(): string {
    return this.#source.title(this.#record, this.#block, this.#ctx);
  }

  get desc(): string {
    return this.#source.desc(this.#record, this.#block, this.day, this.#ctx);
  }

  get source(): RecordRef {
    return this.#ref(this.#record);
  }
}

/** Only a stored false switches a source off. */
export function dated<R, B extends DatedBlock>(source: DatedSpec<R, B>): Source<R> {
  return (record, ctx, out, ref) => {
    const block = source.block(record);
    if (!block || block.alarmActive === false || (source.applies && !source.applies(record))) return;
    const due = parseIsoDate(source.date(block));
    if (!due) return;
    const window = periodWindow(block.alarmPeriod || source.defaultPeriod);
    if (ctx.openOn !== undefined && epochDay(due) - ctx.openOn > window) return;
    if (!source.settled?.(block, due)) out.push(new DatedRecord(source, record, block, due, window, ctx, ref));
  };
}

export function monthly<R, B>(source: MonthlySpec<R, B>): Source<R> {
  return (record, ctx, out, ref) => {
    const block = source.block(record);
    if (source.alarmSwitch(block) === false || (source.applies && !source.applies(record, block))) return;
    const day = dueDayOf(source.day(block));
    if (day !== null) out.push(new MonthlyRecord(source, record, block, day, ctx, ref));
  };
}
