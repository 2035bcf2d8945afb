/**
 * The calendar's events, made from the reminder sources' own due records and the calendar of
 * obligations, so that dates, switches, payments and the month roll-over are exactly the bar's
 * and the agenda's: paid and dismissed periods are left out.
 */
import { epochDay, type CalendarDate } from '../core/dates';
import { lookbackStart, monthsEnd, periodsIn } from '../obligations/calendar';
import { dismissedIn } from '../obligations/summary';
import type { DatedDueRecord, PayableDueRecord } from '../reminders/due-records';
import { dueContext } from '../reminders/due-rules';
import { Dismissals, type DismissMap } from '../models/reminder-marks';
import { dueRecordsOf, type ReminderBooks } from '../reminders/sources';
import type { CalendarEvent } from './ics';

/** How many months on an obligation's periods are written, from today's month. */
export const MONTHS_AHEAD = 12;

function datedEvent(record: DatedDueRecord, dismissals: Dismissals): CalendarEvent | null {
  const { id, due } = record;
  if (dismissals.hidesDate(id, due)) return null;
  return { uid: id, date: due, summary: record.title, description: record.desc, alarmDaysBefore: record.window };
}

/**
 * One event per obligation on every unpaid, undismissed period up to the end of the months
 * ahead, overdue ones included: the first is its start, the others its further dates.
 */
function payableEvent(record: PayableDueRecord, dismissed: DismissMap, today: CalendarDate): CalendarEvent | null {
  const isDismissed = dismissedIn(dismissed);
  const end = epochDay(monthsEnd(today, MONTHS_AHEAD));
  const dates = periodsIn(record.obligation, lookbackStart(today), end)
    .filter((period) => !period.paid && !isDismissed(period))
    .map((period) => period.due);
  const [first, ...more] = dates;
  if (!first) return null;
  return { uid: record.key, date: first, moreDates: more, summary: record.title, description: record.desc, alarmDaysBefore: record.window };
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

/**
 * The calendar events of the books on `today` in the language `lang`: one per dated reminder
 * whose switch is on, whatever its date, and one per obligation with all its coming periods.
 */
export function calendarEvents(books: ReminderBooks, dismissed: DismissMap, lang: string, today: CalendarDate): CalendarEvent[] {
  const dismissals = new Dismissals(dismissed);
  const events: CalendarEvent[] = [];
  for (const record of dueRecordsOf(books, dueContext(lang, today))) {
    const event = record.kind === 'dated' ? datedEvent(record, dismissals) : payableEvent(record, dismissed, today);
    if (event) events.push(event);
  }
  return withUniqueUids(events);
}
