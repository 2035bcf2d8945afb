/**
 * The calendar's events, taken from the reminder engine's own sources so that dates, windows,
 * switches and the month roll-over are exactly the bar's. The engine tells, for a given day,
 * which reminders show and how many days remain; asking it on chosen days yields each
 * reminder's due date and the first day of its window. Dated reminders are asked about one
 * record at a time, which keeps each run small.
 */
import { addDays, daysBetween, daysInMonth, formatIsoDate, monthKeyOf, type CalendarDate } from '../core/dates';
import { ALARM_PERIOD_DAYS } from '../core/records';
import { createContext, type AlarmItem } from '../reminders/due-rules';
import { REMINDER_SOURCES, type ReminderBooks } from '../reminders/sources';
import type { CalendarEvent } from './ics';
import { monthlyWindow } from './monthly-windows';
import { oneRecordEach } from './record-books';

/** Monthly payments are exported for this many due days ahead. */
export const MONTHLY_OCCURRENCES = 12;

/**
 * Two month ends later than any storable date (years have four digits): on both, every dated
 * reminder whose switch is on is past due and shows, at the same due date. A monthly
 * reminder's due day follows the month it is asked in, so its due dates differ.
 */
const PAST_EVERY_DATE: readonly [CalendarDate, CalendarDate] = [
  { year: 10000, month: 1, day: 31 },
  { year: 10000, month: 3, day: 31 },
];

/** Every window a dated reminder can have, shortest first: the days of the period codes. */
const WINDOWS = [0, ...new Set(Object.values(ALARM_PERIOD_DAYS))].sort((a, b) => a - b);

interface Sighting {
  item: AlarmItem;
  due: CalendarDate;
}

/** Noon of a local day; `setFullYear` keeps years below 100 as they are. */
function noonOf(day: CalendarDate): Date {
  const moment = new Date(2000, 0, 1, 12);
  moment.setFullYear(day.year, day.month - 1, day.day);
  return moment;
}

function sightingKey(id: string, due: CalendarDate): string {
  return `${id} ${formatIsoDate(due)}`;
}

class EngineProbe {
  /** "id days-remaining" of every reminder on a day, by day; each one engine run. */
  private readonly seen = new Map<string, Set<string>>();

  constructor(
    private readonly books: ReminderBooks,
    private readonly lang: string,
  ) {}

  /** Every reminder the sources yield on `day`, before dismissals and snoozes, which only concern the bar. */
  on(day: CalendarDate): Sighting[] {
    const ctx = createContext(this.lang, noonOf(day));
    const items: AlarmItem[] = [];
    for (const collect of REMINDER_SOURCES) collect(this.books, ctx, items);
    return items.map((item) => ({ item, due: addDays(day, item.daysRemaining) }));
  }

  /** Whether a dated reminder shows `days` before its due date. */
  private showsAhead({ item, due }: Sighting, days: number): boolean {
    const day = addDays(due, -days);
    const dayKey = formatIsoDate(day);
    let keys = this.seen.get(dayKey);
    if (!keys) {
      keys = new Set(this.on(day).map((seen) => `${seen.item.id} ${seen.item.daysRemaining}`));
      this.seen.set(dayKey, keys);
    }
    return keys.has(`${item.id} ${days}`);
  }

  /** The window of a dated reminder: the most days before its due date at which it shows. */
  windowOf(sighting: Sighting): number {
    let shortest = 0;
    let longest = WINDOWS.length - 1;
    while (shortest < longest) {
      const middle = Math.ceil((shortest + longest) / 2);
      if (this.showsAhead(sighting, WINDOWS[middle]!)) shortest = middle;
      else longest = middle - 1;
    }
    return WINDOWS[shortest]!;
  }
}

function datedEvents(probe: EngineProbe): CalendarEvent[] {
  const [first, second] = PAST_EVERY_DATE;
  const again = new Set(probe.on(second).map(({ item, due }) => sightingKey(item.id, due)));
  const dated = probe.on(first).filter(({ item, due }) => again.has(sightingKey(item.id, due)));
  return dated.map((sighting) => ({
    uid: sighting.item.id,
    date: sighting.due,
    summary: sighting.item.title,
    description: sighting.item.desc,
    alarmDaysBefore: probe.windowOf(sighting),
  }));
}

function lastDayOfMonthAfter(today: CalendarDate, months: number): CalendarDate {
  const index = today.month - 1 + months;
  const year = today.year + Math.floor(index / 12);
  const month = (index % 12) + 1;
  return { year, month, day: daysInMonth(year, month) };
}

/**
 * The next due days of each monthly payment, month by month from this one, each as the
 * engine sees it on the month's last day: its roll-over (day 31 of April is 1 May), and rent
 * already paid for that month, which yields no reminder. A due day before today is skipped.
 */
function monthlyEvents(probe: EngineProbe, today: CalendarDate, datedIds: ReadonlySet<string>): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  const taken = new Map<string, number>();
  for (let months = 0; months <= MONTHLY_OCCURRENCES; months++) {
    const monthEnd = lastDayOfMonthAfter(today, months);
    const monthKey = monthKeyOf(monthEnd);
    for (const { item, due } of probe.on(monthEnd)) {
      if (datedIds.has(item.id) || daysBetween(today, due) < 0) continue;
      // Rent and dues ids carry their month already; the others get it for a per-month uid.
      const stem = item.id.endsWith('_' + monthKey) ? item.id.slice(0, -monthKey.length - 1) : item.id;
      const count = taken.get(stem) ?? 0;
      if (count >= MONTHLY_OCCURRENCES) continue;
      taken.set(stem, count + 1);
      const uid = `${stem}_${monthKey}`;
      events.push({ uid, date: due, summary: item.title, description: item.desc, alarmDaysBefore: monthlyWindow(item.id) });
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

/**
 * The calendar events of the books on `today` in the language `lang`: one per dated reminder
 * whose switch is on, whatever its date, and the next twelve due days of each monthly one.
 */
export function calendarEvents(books: ReminderBooks, lang: string, today: CalendarDate): CalendarEvent[] {
  const dated = oneRecordEach(books).flatMap((single) => datedEvents(new EngineProbe(single, lang)));
  const datedIds = new Set(dated.map((event) => event.uid));
  return withUniqueUids([...dated, ...monthlyEvents(new EngineProbe(books, lang), today, datedIds)]);
}
