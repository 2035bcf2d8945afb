/**
 * How many days before its due day a reminder shows, read from its source as the engine reads
 * it, for the snooze choice (a month's snooze only for long windows). Pure.
 */
import type { CalendarDate } from '../core/dates';
import type { DueRecord } from './due-records';
import { dueContext } from './due-rules';
import { dueRecordsOf, type ReminderBooks } from './sources';

/** Rent and dues ids carry their month after the record's key. */
function isReminderOf(record: DueRecord, id: string): boolean {
  if (record.kind === 'dated') return record.id === id;
  return record.key === id || (id.startsWith(`${record.key}_`) && /^\d{4}-\d{2}$/.test(id.slice(record.key.length + 1)));
}

/** The window of the reminder with this id, or 0 when no source gives it today. */
export function windowOfReminder(books: ReminderBooks, id: string, today: CalendarDate): number {
  return dueRecordsOf(books, dueContext('tr', today)).find((record) => isReminderOf(record, id))?.window ?? 0;
}
