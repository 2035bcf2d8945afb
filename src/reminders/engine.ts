/**
 * The reminder engine: every stored record in, the ordered list of reminders out. Pure: the
 * books, the two maps, the language and the moment are its only inputs.
 */
import { calendarDateOf } from '../core/dates';
import { formatShortDate } from '../core/format';
import { alarmToday, createContext, fill, type AlarmItem, type ReminderContext } from './due-rules';
import type { DismissMap, SnoozeMap } from './model';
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

/** Marks a reminder whose snooze is still in force, with the snooze's end as a local date. */
function markSnoozed(item: AlarmItem, snoozedUntil: number, ctx: ReminderContext): void {
  const until = formatShortDate(calendarDateOf(new Date(snoozedUntil)), ctx.lang);
  item.isSnoozed = true;
  item.urgency = 'snoozed';
  item.statusText = fill(ctx.texts.snoozedNotice, until);
}

/**
 * The active reminders: the due records whose window has opened today, dismissed ones left
 * out, snoozed ones marked; the others first, each group by days remaining (most overdue
 * first), ties in collection order (the sort is stable).
 */
export function computeActiveAlarms({ books, snoozed, dismissed, lang, now }: ReminderInputs): AlarmItem[] {
  const ctx = createContext(lang, now);
  const nowMs = now.getTime();
  const active: AlarmItem[] = [];
  for (const record of dueRecordsOf(books, ctx)) {
    const item = alarmToday(record, ctx);
    if (!item || Object.hasOwn(dismissed, item.id)) continue;
    const snooze = Object.hasOwn(snoozed, item.id) ? snoozed[item.id] : undefined;
    if (snooze && snooze.snoozedUntil > nowMs) markSnoozed(item, snooze.snoozedUntil, ctx);
    active.push(item);
  }
  return active.sort(
    (a, b) => Number(a.isSnoozed) - Number(b.isSnoozed) || a.daysRemaining - b.daysRemaining,
  );
}
