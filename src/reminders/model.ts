import { isRecord, type JsonObject } from '../core/normalize';
import { mapOf, moment, record } from '../core/schema';
import { objectBook, type StoredBook } from '../core/store';

/** One week, the length of every snooze. */
export const SNOOZE_MS = 604_800_000;

export interface SnoozeEntry {
  /** The moment the snooze ends, ms since the epoch. */
  snoozedUntil: number;
  /** The moment it was set; written only. */
  snoozedAt: number;
}

export interface DismissEntry {
  /** The moment of the dismissal; written only. */
  dismissedAt: number;
}

/** Snooze entries by reminder id. */
export type SnoozeMap = Record<string, SnoozeEntry>;
/** Dismissal entries by reminder id. */
export type DismissMap = Record<string, DismissEntry>;

function fixMoment(entry: JsonObject, key: string): void {
  const value = entry[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) entry[key] = 0;
}

/**
 * Reads a stored map in place. Every member stays an entry (a dismissal is a dismissal whatever
 * it holds); a member that is not an object, or a moment that is not a finite number, reads
 * as moment 0, which for a snooze means one that has long ended.
 */
function normalizeEntries(raw: JsonObject, moments: readonly string[]): void {
  for (const id of Object.keys(raw)) {
    const stored = raw[id];
    const entry: JsonObject = isRecord(stored) ? stored : {};
    raw[id] = entry;
    for (const key of moments) fixMoment(entry, key);
  }
}

export function normalizeSnoozeMap(raw: JsonObject): SnoozeMap {
  normalizeEntries(raw, ['snoozedUntil', 'snoozedAt']);
  return raw as unknown as SnoozeMap;
}

export function normalizeDismissMap(raw: JsonObject): DismissMap {
  normalizeEntries(raw, ['dismissedAt']);
  return raw as unknown as DismissMap;
}

/** The map with a fresh week's snooze for `id` from `nowMs`, replacing any earlier one. */
export function withSnooze(map: SnoozeMap, id: string, nowMs: number): SnoozeMap {
  map[id] = { snoozedUntil: nowMs + SNOOZE_MS, snoozedAt: nowMs };
  return map;
}

export function withDismissal(map: DismissMap, id: string, nowMs: number): DismissMap {
  map[id] = { dismissedAt: nowMs };
  return map;
}

const snoozeEntry = record({ snoozedUntil: moment(), snoozedAt: moment() });
const dismissEntry = record({ dismissedAt: moment() });

/** The stored snoozes and dismissals, by reminder id. */
export const SNOOZED_ALARMS: StoredBook<SnoozeMap> = objectBook('zintaro_snoozed_alarms', mapOf(snoozeEntry));
export const DISMISSED_ALARMS: StoredBook<DismissMap> = objectBook('zintaro_dismissed_alarms', mapOf(dismissEntry));
