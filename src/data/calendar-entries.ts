/**
 * The calendar's events, made from the reminder sources' own due records and the bar's own
 * occurrence rule, so that dates, switches, payments and the month roll-over are exactly the
 * bar's: paid months and dismissed due days are left out.
 */
import { daysInMonth, monthAfter, type CalendarDate } from '../core/dates';
import type { CalendarMonth, DatedDueRecord, MonthlyDueRecord, MonthlyOccurrence } from '../reminders/due-records';
import { dueContext } from '../reminders/due-rules';
import { Dismissals, type DismissMap } from '../reminders/model';
import { firstCountedMonth, type MonthsAround } from '../reminders/occurrences';
import { dueRecordsOf, type ReminderBooks } from '../reminders/sources';
import type { CalendarEvent } from './ics';

/** How many months on a monthly payment's first unpaid month is looked for, and its paid or dismissed months listed. */
export const MONTHS_AHEAD = 12;

function datedEvent(record: DatedDueRecord, dismissals: Dismissals): CalendarEvent | null {
  const { id, due } = record;
  if (dismissals.hidesDate(id, due)) return null;
  return { uid: id, date: due, summary: record.title, description: record.desc, alarmDaysBefore: record.window };
}

/** A month's due day as a calendar repeats it: the day, or the month's last day when the month is shorter. */
function calendarDay({ year, month }: CalendarMonth, day: number): CalendarDate {
  return { year, month, day: Math.min(day, daysInMonth(year, month)) };
}

/**
 * One repeating event per monthly payment, from its earliest unpaid, undismissed month on;
 * later months already paid or dismissed are its exceptions.
 */
function monthlyEvent(record: MonthlyDueRecord, months: MonthsAround, dismissals: Dismissals): CalendarEvent | null {
  const left = (occurrence: MonthlyOccurrence): boolean => occurrence.paid || dismissals.hides(occurrence.id, occurrence.key);
  const first = firstCountedMonth(record, months);
  let start: CalendarMonth | null = null;
  const exceptions: CalendarDate[] = [];
  for (let ahead = 0; ahead <= MONTHS_AHEAD; ahead++) {
    const month = monthAfter(first, ahead);
    if (!left(record.occurrenceIn(month))) start ??= month;
    else if (start) exceptions.push(calendarDay(month, record.day));
  }
  if (!start) return null;
  return {
    uid: record.key,
    date: calendarDay(start, record.day),
    monthDay: record.day,
    exceptions,
    summary: record.title,
    description: record.desc,
    alarmDaysBefore: record.window,
  };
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
 * whose switch is on, whatever its date, and one repeating event per monthly payment.
 */
export function calendarEvents(books: ReminderBooks, dismissed: DismissMap, lang: string, today: CalendarDate): CalendarEvent[] {
  const dismissals = new Dismissals(dismissed);
  const ctx = dueContext(lang, today);
  const dated: CalendarEvent[] = [];
  const monthly: CalendarEvent[] = [];
  for (const record of dueRecordsOf(books, ctx)) {
    const event = record.kind === 'dated' ? datedEvent(record, dismissals) : monthlyEvent(record, ctx.months, dismissals);
    if (event) (record.kind === 'dated' ? dated : monthly).push(event);
  }
  return withUniqueUids([...dated, ...monthly]);
}
