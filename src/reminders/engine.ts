/**
 * The reminder engine: every stored record in, the ordered list of reminders out. Pure: the
 * books, the two maps, the language and the moment are its only inputs.
 */
import { calendarDateOf, daysBetween, type CalendarDate } from '../core/dates';
import { alarmsToday, createContext, type ActiveAlarm, type AlarmItem, type SnoozeNotice } from './due-rules';
import { Dismissals, snoozeEndOf, SNOOZE_MS, type DismissMap, type SnoozeEntry, type SnoozeMap } from '../models/reminder-marks';
import { dueRecordsOf, type ReminderBooks } from './sources';

export { checkDateAlarm, type AlarmItem, type Urgency } from './due-rules';
export type { ReminderBooks } from './sources';

export interface ReminderInputs {
  books: ReminderBooks;
  snoozed: SnoozeMap;
  dismissed: DismissMap;
  /** The stored language code; anything but "en" shows Turkish. */
  lang: string;
  now: Date;
}

/** The month of the snooze menu. */
const MONTH_SNOOZE_MS = 30 * 86_400_000;

/**
 * How a snooze ending at `endMs` reads. One set before the due day ends when that day begins:
 * cut short that way, or shorter than a week, it says only until when; else its week or month.
 */
function snoozeNotice(entry: SnoozeEntry, endMs: number, due: CalendarDate): SnoozeNotice {
  if (daysBetween(calendarDateOf(new Date(endMs)), due) === 0) return 'snoozedShortNotice';
  const length = endMs - entry.snoozedAt;
  if (length >= MONTH_SNOOZE_MS) return 'snoozedMonthNotice';
  return length >= SNOOZE_MS ? 'snoozedNotice' : 'snoozedShortNotice';
}

/** Marks a reminder whose snooze is still in force. */
function applySnooze(item: ActiveAlarm, snoozed: SnoozeMap, nowMs: number): void {
  const entry = Object.hasOwn(snoozed, item.id) ? snoozed[item.id] : undefined;
  if (!entry) return;
  const endMs = snoozeEndOf(entry, item.due);
  if (endMs > nowMs) item.snooze(endMs, snoozeNotice(entry, endMs, item.due));
}

/**
 * The active reminders: for each due record the occurrence due today whose window has opened,
 * dismissed occurrences left out, snoozed ones marked; the others first, each group by days
 * remaining (most overdue first), ties in collection order (the sort is stable).
 */
export function computeActiveAlarms({ books, snoozed, dismissed, lang, now }: ReminderInputs): AlarmItem[] {
  const ctx = createContext(lang, now);
  const dismissals = new Dismissals(dismissed);
  const nowMs = now.getTime();
  const active: ActiveAlarm[] = [];
  for (const record of dueRecordsOf(books, ctx)) alarmsToday(record, ctx, dismissals, active);
  for (const item of active) applySnooze(item, snoozed, nowMs);
  return active.sort(
    (a, b) => Number(a.isSnoozed) - Number(b.isSnoozed) || a.daysRemaining - b.daysRemaining,
  );
}
