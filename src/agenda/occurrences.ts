/**
 * The agenda's one reader of the reminder sources' due records: each dated record on its date,
 * each monthly one in every month of the agenda, with the state the user gave it (paid,
 * dismissed). Pure: the books, the dismissal map, the language and today come in.
 */
import { epochDay, formatIsoDate, monthAfter, monthKeyOf, type CalendarDate } from '../core/dates';
import type { CalendarMonth, DueRecord } from '../reminders/due-records';
import { dueContext } from '../reminders/due-rules';
import type { DismissMap } from '../reminders/model';
import { dueRecordsOf, type ReminderBooks } from '../reminders/sources';
import type { RecordPlace } from '../reminders/record-place';
import { placeOfKey } from '../reminders/reminder-keys';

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
export function agendaEnd(today: CalendarDate, months: number): CalendarDate {
  return { ...monthAfter(today, months), day: 1 };
}

/**
 * A dismissal hides a reminder by its id for good; one made for a single occurrence carries the
 * occurrence's date or month after "@".
 */
function dismissalKeys(dismissed: DismissMap, id: string, date: CalendarDate, month: CalendarMonth): string[] {
  const keys = [id, `${id}@${formatIsoDate(date)}`, `${id}@${monthKeyOf({ ...month, day: 1 })}`];
  return keys.filter((key) => Object.hasOwn(dismissed, key));
}

function occurrencesOfRecord(record: DueRecord, dismissed: DismissMap, today: CalendarDate, months: number, out: Occurrence[]): void {
  const end = epochDay(agendaEnd(today, months));
  const ref = placeOfKey(record.kind === 'dated' ? record.id : record.key);
  if (record.kind === 'dated') {
    if (epochDay(record.due) >= end) return;
    const { id, due } = record;
    out.push({ key: id, date: due, title: record.title, ref, paid: false, dismissedBy: dismissalKeys(dismissed, id, due, due) });
    return;
  }
  // Worded once: a record makes its texts when they are read.
  const title = record.title;
  for (let offset = 0; offset < months; offset++) {
    const month = monthAfter(today, offset);
    const { id, due, paid } = record.occurrenceIn(month);
    // Not `>=`: a day rolled past the calendar's end reads as NaN and is no day at all.
    if (!(epochDay(due) < end)) continue;
    out.push({ key: record.key, date: due, title, ref, paid, dismissedBy: dismissalKeys(dismissed, id, due, month) });
  }
}

/**
 * Every due day from the sources whose reminder switch is on: dated ones of any age up to the
 * end of the agenda's last month, monthly ones in each of its months from this one (the bar
 * knows no earlier month), in collection order.
 */
export function occurrencesOf(books: ReminderBooks, dismissed: DismissMap, lang: string, today: CalendarDate, months: number): Occurrence[] {
  const out: Occurrence[] = [];
  for (const record of dueRecordsOf(books, dueContext(lang, today))) occurrencesOfRecord(record, dismissed, today, months, out);
  return out;
}
