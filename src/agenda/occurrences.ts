/**
 * The agenda's one reader of the reminder sources' due records: each dated record on its date,
 * each obligation's periods from the calendar, with the state the user gave them (paid,
 * dismissed). Pure: the books, the dismissal map, the language and today come in.
 */
import { epochDay, type CalendarDate } from '../core/dates';
import { lookbackStart, monthsEnd, periodsIn } from '../obligations/calendar';
import { occurrenceKeyOf, reminderIdOf } from '../obligations/refs';
import type { DueRecord } from '../reminders/due-records';
import { datedOccurrenceKey } from '../models/occurrence-key';
import { dueContext } from '../reminders/due-rules';
import type { DismissMap } from '../models/reminder-marks';
import { dueRecordsOf, type ReminderBooks } from '../reminders/sources';
import type { RecordPlace } from '../reminders/record-place';
import { placeOfSource } from '../reminders/reminder-keys';

/** One due day of one reminder source. */
export interface Occurrence {
  /** The reminder id without a month: the same in every month, as the forecast names payments. */
  key: string;
  date: CalendarDate;
  /** As the reminder bar words it, in the language of the computation. */
  title: string;
  ref: RecordPlace | null;
  /** Its period is recorded as paid, so the bar shows nothing for it. */
  paid: boolean;
  /** The keys of the dismissal map that hide it; empty when it is not dismissed. */
  dismissedBy: string[];
}

/** The first day of the month `months` after today's month: where the agenda ends. */
export const agendaEnd = monthsEnd;

/** The keys of the dismissal map that hide an occurrence: its id (for good), or its own date or month. */
function dismissalKeys(dismissed: DismissMap, keys: readonly string[]): string[] {
  // A plain loop: it runs for every period of a year of obligations.
  const found: string[] = [];
  for (const key of keys) if (Object.hasOwn(dismissed, key) && !found.includes(key)) found.push(key);
  return found;
}

function occurrencesOfRecord(record: DueRecord, dismissed: DismissMap, today: CalendarDate, months: number, out: Occurrence[]): void {
  const end = epochDay(agendaEnd(today, months));
  if (record.kind === 'dated') {
    if (epochDay(record.due) >= end) return;
    const { id, due } = record;
    out.push({ key: id, date: due, title: record.title, ref: placeOfSource(record.origin.source, record.origin.id), paid: false, dismissedBy: dismissalKeys(dismissed, [id, datedOccurrenceKey(id, due)]) });
    return;
  }
  // Worded once: a record makes its texts when they are read.
  const title = record.title;
  const ref = placeOfSource(record.origin.source, record.origin.id);
  const thisMonth = epochDay({ year: today.year, month: today.month, day: 1 });
  for (const period of periodsIn(record.obligation, lookbackStart(today), end)) {
    // A paid period shows while it is this month's or later; an unpaid one from the calendar's first.
    if (period.paid && epochDay(period.due) < thisMonth) continue;
    const keys = [reminderIdOf(period.ref, period.monthKey), occurrenceKeyOf(period.ref, period)];
    out.push({ key: record.key, date: period.due, title, ref, paid: period.paid, dismissedBy: dismissalKeys(dismissed, keys) });
  }
}

/**
 * Every due day from the sources whose reminder switch is on: dated ones of any age up to the
 * end of the agenda's last month, and every period of the obligations, the unpaid ones from the
 * calendar's first, in collection order.
 */
export function occurrencesOf(books: ReminderBooks, dismissed: DismissMap, lang: string, today: CalendarDate, months: number): Occurrence[] {
  const out: Occurrence[] = [];
  for (const record of dueRecordsOf(books, dueContext(lang, today))) occurrencesOfRecord(record, dismissed, today, months, out);
  return out;
}
