/**
 * The calendar's events, made from the reminder sources' own due records so that dates,
 * windows, switches and the month roll-over are exactly the bar's.
 */
import { daysBetween, daysInMonth, monthKeyOf, type CalendarDate } from '../core/dates';
import type { DatedDueRecord, DueRecord, MonthlyDueRecord } from '../reminders/due-records';
import { dueContext } from '../reminders/due-rules';
import { dueRecordsOf, type ReminderBooks } from '../reminders/sources';
import type { CalendarEvent } from './ics';

/** Monthly payments are exported for this many due days ahead. */
export const MONTHLY_OCCURRENCES = 12;

function datedEvent(record: DatedDueRecord): CalendarEvent {
  return { uid: record.id, date: record.due, summary: record.title, description: record.desc, alarmDaysBefore: record.window };
}

function lastDayOfMonthAfter(today: CalendarDate, months: number): CalendarDate {
  const index = today.month - 1 + months;
  const year = today.year + Math.floor(index / 12);
  const month = (index % 12) + 1;
  return { year, month, day: daysInMonth(year, month) };
}

/**
 * The next due days of each monthly payment, month by month from this one, each under a uid
 * of its own month. A month is left out when it yields no reminder (rent already paid), when
 * its due day is before today, and when the bar never shows it: the bar knows only the
 * current month's due day, so one whose window opens after the month's last day (a day text
 * far past 31) never appears.
 */
function monthlyEvents(records: readonly MonthlyDueRecord[], today: CalendarDate): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  const taken = new Map<string, number>();
  for (let months = 0; months <= MONTHLY_OCCURRENCES; months++) {
    const monthEnd = lastDayOfMonthAfter(today, months);
    for (const record of records) {
      const { due, skipped } = record.occurrenceIn(monthEnd);
      if (skipped || daysBetween(today, due) < 0 || daysBetween(monthEnd, due) > record.window) continue;
      // Counted by payment, so two records sharing an id share the twelve as well.
      const count = taken.get(record.key) ?? 0;
      if (count >= MONTHLY_OCCURRENCES) continue;
      taken.set(record.key, count + 1);
      const uid = `${record.key}_${monthKeyOf(monthEnd)}`;
      events.push({ uid, date: due, summary: record.title, description: record.desc, alarmDaysBefore: record.window });
    }
  }
  return events;
}

/** Two records sharing an id would share a uid; later ones get a numbered one. */
function withUniqueUids(events: CalendarEvent[]): CalendarEvent[] {
  const used = new Map<string, number>();
  return events.map((event) => {
    const seen = used.get(event.uid) ?? 0;
    used.set(event.uid, seen + 1);
    return seen === 0 ? event : { ...event, uid: `${event.uid}~${seen + 1}` };
  });
}

const isDated = (record: DueRecord): record is DatedDueRecord => record.kind === 'dated';
const isMonthly = (record: DueRecord): record is MonthlyDueRecord => record.kind === 'monthly';

/**
 * The calendar events of the books on `today` in the language `lang`: one per dated reminder
 * whose switch is on, whatever its date, and the next twelve due days of each monthly one.
 */
export function calendarEvents(books: ReminderBooks, lang: string, today: CalendarDate): CalendarEvent[] {
  const records = dueRecordsOf(books, dueContext(lang, today));
  return withUniqueUids([...records.filter(isDated).map(datedEvent), ...monthlyEvents(records.filter(isMonthly), today)]);
}
