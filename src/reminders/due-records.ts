/**
 * Due records: what each reminder source says about a record before any day's window is
 * applied, and the two kinds of source that make them from the rows of the source table: a
 * date (an expiry, a target), or an obligation whose periods come from the calendar of
 * obligations. The reminder bar, the agenda and the calendar export read these. Pure.
 */
import { parseIsoDate, type CalendarDate } from '../core/dates';
import type { Lang } from '../core/text-pair';
import { windowOf, type AlarmPeriodCode } from '../models/alarm-period';
import type { Obligation } from '../obligations/kinds';
import { reminderKeyOf } from '../obligations/refs';
import type { EntryTool } from './bar-doors';
import type { KeyedSource, SourceName } from './reminder-keys';

export type Urgency = 'danger' | 'warning' | 'info' | 'snoozed';

/** How urgent a reminder is with so many days left (0 the due day, negative overdue). */
export type UrgencyRule = (daysRemaining: number) => Exclude<Urgency, 'snoozed'>;

/** Urgency of every dated reminder. */
export const datedUrgency: UrgencyRule = (days) => (days <= 3 ? 'danger' : days <= 10 ? 'warning' : 'info');

/** The status text shown on the due day itself. */
export type TodayTextKey = 'dueToday' | 'payToday';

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
  /** What the user can enter into the record from the reminder's row; null for none. */
  entry: EntryTool | null;
  /** Which source made it, for which record: nothing reads them back from the id. */
  origin: KeyedSource;
}

/** A reminder on one date. */
export interface DatedDueRecord extends DueRecordBase {
  kind: 'dated';
  /** The reminder id, as the bar and its snooze and dismiss maps know it. */
  id: string;
  due: CalendarDate;
}

/** A record that asks for money: its reminders are the open periods of its obligation. */
export interface PayableDueRecord extends DueRecordBase {
  kind: 'payable';
  /** The reminder id without the month that rent and dues ids carry. */
  key: string;
  obligation: Obligation;
}

/**
 * A record lives for one computation and reads its stored record when asked: the texts (and a
 * dated id) are made on reading, so read its fields rather than copying it with a spread.
 */
export type DueRecord = DatedDueRecord | PayableDueRecord;

/** What the sources need to know about the day of the computation. */
export interface DueContext {
  lang: Lang;
  today: CalendarDate;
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
  source: SourceName;
  id: (record: R) => string;
  /** The block holding switch, window and date; null when the record has none. */
  block: (record: R) => B | null;
  date: (block: B) => string;
  /** Window used when the stored one is empty. */
  defaultPeriod: AlarmPeriodCode;
  applies?: (record: R) => boolean;
  title: (record: R, block: B, ctx: DueContext) => string;
  desc: (record: R, block: B, ctx: DueContext) => string;
  amount?: (record: R, block: B) => string;
  entry?: (record: R) => EntryTool;
}

interface PayableSpec<R> {
  source: SourceName;
  /** The record's obligation; null when it asks for nothing. */
  obligation: (record: R, today: CalendarDate) => Obligation | null;
  urgency: UrgencyRule;
  todayText: TodayTextKey;
  title: (record: R, ctx: DueContext) => string;
  desc: (record: R, ctx: DueContext) => string;
  entry?: (record: R) => EntryTool;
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

  get entry(): EntryTool | null {
    return this.#source.entry?.(this.#record) ?? null;
  }

  get origin(): KeyedSource {
    return { source: this.#source.source, id: this.#ref(this.#record).id };
  }
}

/** A payable source's record; its texts, like a dated one's, are made when read. */
class PayableRecord<R> implements PayableDueRecord {
  readonly kind = 'payable';
  readonly key: string;
  readonly window: number;
  readonly amount: string;
  readonly urgency: UrgencyRule;
  readonly todayText: TodayTextKey;
  readonly #source: PayableSpec<R>;
  readonly #record: R;
  readonly #ctx: DueContext;
  readonly #ref: RefOf<R>;

  constructor(source: PayableSpec<R>, record: R, readonly obligation: Obligation, ctx: DueContext, ref: RefOf<R>) {
    this.#source = source;
    this.#record = record;
    this.#ctx = ctx;
    this.#ref = ref;
    this.key = reminderKeyOf(obligation.ref);
    this.window = obligation.window;
    this.amount = obligation.amount;
    this.urgency = source.urgency;
    this.todayText = source.todayText;
  }

  get title(): string {
    return this.#source.title(this.#record, this.#ctx);
  }

  get desc(): string {
    return this.#source.desc(this.#record, this.#ctx);
  }

  get source(): RecordRef {
    return this.#ref(this.#record);
  }

  get entry(): EntryTool | null {
    return this.#source.entry?.(this.#record) ?? null;
  }

  get origin(): KeyedSource {
    return { source: this.#source.source, id: this.#ref(this.#record).id };
  }
}

/** Only a stored false switches a source off. */
export function dated<R, B extends DatedBlock>(source: DatedSpec<R, B>): Source<R> {
  return (record, ctx, out, ref) => {
    const block = source.block(record);
    if (!block || block.alarmActive === false || (source.applies && !source.applies(record))) return;
    const due = parseIsoDate(source.date(block));
    if (!due) return;
    const window = windowOf(block.alarmPeriod, source.defaultPeriod);
    out.push(new DatedRecord(source, record, block, due, window, ctx, ref));
  };
}

/** A record's obligation, while its reminder switch is on. */
export function payable<R>(source: PayableSpec<R>): Source<R> {
  return (record, ctx, out, ref) => {
    const obligation = source.obligation(record, ctx.today);
    if (obligation?.alarmOn) out.push(new PayableRecord(source, record, obligation, ctx, ref));
  };
}
