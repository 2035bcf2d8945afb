/**
 * The reminder engine: every stored record in, the ordered list of reminders out. Pure: the
 * books, the two maps, the language and the moment are its only inputs.
 */
import { alarmToday, createContext, type ActiveAlarm, type AlarmItem } from './due-rules';
import { Dismissals, snoozeEndOf, SNOOZE_MS, type DismissMap, type SnoozeMap } from './model';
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

/**
 * Marks a reminder whose snooze is still in force. A snooze set before the due day ends when
 * that day begins; one cut short of the week that way does not say "1 week".
 */
function applySnooze(item: ActiveAlarm, snoozed: SnoozeMap, nowMs: number): void {
  const entry = Object.hasOwn(snoozed, item.id) ? snoozed[item.id] : undefined;
  if (!entry) return;
  const endMs = snoozeEndOf(entry, item.due);
  if (endMs > nowMs) item.snooze(endMs, endMs - entry.snoozedAt < SNOOZE_MS);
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
  for (const record of dueRecordsOf(books, { ...ctx, openOn: ctx.todayNumber })) {
    const item = alarmToday(record, ctx, dismissals);
    if (!item) continue;
    applySnooze(item, snoozed, nowMs);
    active.push(item);
  }
  return active.sort(
    (a, b) => Number(a.isSnoozed) - Number(b.isSnoozed) || a.daysRemaining - b.daysRemaining,
  );
}
