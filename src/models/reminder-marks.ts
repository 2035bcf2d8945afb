import type { CalendarDate } from '../core/dates';
import { mapOf, moment, optionalText, record, type RecordOf } from '../core/schema';
import { objectBook, type StoredBook } from '../core/store';
import { datedOccurrenceKey } from './occurrence-key';

const DAY_MS = 86_400_000;
/** One week, the snooze of the bar's quick button. */
export const SNOOZE_MS = 7 * DAY_MS;
/** The snooze of a reminder already due. */
export const SNOOZE_DUE_MS = DAY_MS;

/** The lengths a snooze can be chosen for, in days; a month only where the window is a month or more. */
export const SNOOZE_DAYS = [1, 3, 7, 30] as const;
export type SnoozeDays = (typeof SNOOZE_DAYS)[number];
/** The shortest window that offers a month's snooze. */
export const MONTH_SNOOZE_WINDOW = 30;

const snoozeFields = {
  /** The moment the snooze ends, ms since the epoch. */
  snoozedUntil: moment(),
  /** The moment it was set. */
  snoozedAt: moment(),
};
export type SnoozeEntry = RecordOf<typeof snoozeFields>;

const dismissFields = {
  /** The moment of the dismissal; orders the data panel's list. */
  dismissedAt: moment(),
  /** The reminder's title in the language of the moment, for the data panel's list. */
  title: optionalText(),
};
export type DismissEntry = RecordOf<typeof dismissFields>;

/** Snooze entries by reminder id. */
export type SnoozeMap = Record<string, SnoozeEntry>;
/**
 * Dismissal entries by occurrence key: `<id>@<YYYY-MM-DD>` for one date, `<id>@<YYYY-MM>` for
 * one month, or a rent or dues id, which carries its month. A plain id, as stored before
 * dismissals were made per date, hides every occurrence of its reminder.
 */
export type DismissMap = Record<string, DismissEntry>;

/** The local midnight that starts a day, as ms since the epoch (years 0–99 set apart from 1900–1999). */
function startOfDay({ year, month, day }: CalendarDate): number {
  const start = new Date(2000, month - 1, day);
  start.setFullYear(year);
  return start.getTime();
}

/**
 * When a snooze set at `nowMs` for `lengthMs` (a week unless chosen) ends: never past the start
 * of the due day; a day on when the due day is today or past, whatever the length.
 */
export function snoozeUntil(nowMs: number, due: CalendarDate, lengthMs = SNOOZE_MS): number {
  const dueStart = startOfDay(due);
  return dueStart <= nowMs ? nowMs + SNOOZE_DUE_MS : Math.min(nowMs + lengthMs, dueStart);
}

/** What the quick snooze does for a reminder due on `due`: a week, a day (due or overdue), or up to the due day. */
export type QuickSnooze = 'week' | 'day' | 'to-due';

export function quickSnoozeOf(nowMs: number, due: CalendarDate): QuickSnooze {
  const dueStart = startOfDay(due);
  if (dueStart <= nowMs) return 'day';
  return dueStart < nowMs + SNOOZE_MS ? 'to-due' : 'week';
}

/** One length of the snooze choice and the moment it would end. */
export interface SnoozeChoice {
  days: SnoozeDays;
  untilMs: number;
}

/**
 * The snooze lengths offered for a reminder due on `due` whose window is `windowDays`: a month
 * only for windows of a month or more, and no length that ends where a shorter one already does
 * (near the due day they all end when it begins; overdue, a day is all there is).
 */
export function snoozeChoices(nowMs: number, due: CalendarDate, windowDays: number): SnoozeChoice[] {
  const choices: SnoozeChoice[] = [];
  for (const days of SNOOZE_DAYS) {
    if (days === 30 && windowDays < MONTH_SNOOZE_WINDOW) continue;
    const untilMs = snoozeUntil(nowMs, due, days * DAY_MS);
    if (choices.at(-1)?.untilMs !== untilMs) choices.push({ days, untilMs });
  }
  return choices;
}

/** When a stored snooze ends: one set before the due day ends when that day begins, whatever it says. */
export function snoozeEndOf(entry: SnoozeEntry, due: CalendarDate): number {
  const dueStart = startOfDay(due);
  return entry.snoozedAt < dueStart ? Math.min(entry.snoozedUntil, dueStart) : entry.snoozedUntil;
}

/** The map with a snooze for `id` from `nowMs` to `untilMs`, replacing any earlier one. */
export function withSnooze(map: SnoozeMap, id: string, nowMs: number, untilMs: number): SnoozeMap {
  map[id] = { snoozedUntil: untilMs, snoozedAt: nowMs };
  return map;
}

export function withDismissal(map: DismissMap, key: string, nowMs: number, title?: string): DismissMap {
  map[key] = title === undefined ? { dismissedAt: nowMs } : { dismissedAt: nowMs, title };
  return map;
}

export function withoutDismissal(map: DismissMap, key: string): DismissMap {
  Reflect.deleteProperty(map, key);
  return map;
}

/** The dismissal map as the engine asks it: a plain id hides every occurrence, a key its own. */
export class Dismissals {
  readonly #map: DismissMap;
  /** Ids with a date dismissed, so that other dated reminders need no key made. */
  readonly #withDates = new Set<string>();

  constructor(map: DismissMap) {
    this.#map = map;
    for (const key of Object.keys(map)) {
      const at = key.lastIndexOf('@');
      if (at > 0) this.#withDates.add(key.slice(0, at));
    }
  }

  hides(id: string, key: string): boolean {
    return Object.hasOwn(this.#map, id) || Object.hasOwn(this.#map, key);
  }

  hidesDate(id: string, due: CalendarDate): boolean {
    return Object.hasOwn(this.#map, id) || (this.#withDates.has(id) && Object.hasOwn(this.#map, datedOccurrenceKey(id, due)));
  }
}

/** The stored snoozes and dismissals. */
export const SNOOZED_ALARMS: StoredBook<SnoozeMap> = objectBook('zintaro_snoozed_alarms', mapOf(record(snoozeFields)));
export const DISMISSED_ALARMS: StoredBook<DismissMap> = objectBook('zintaro_dismissed_alarms', mapOf(record(dismissFields)));
