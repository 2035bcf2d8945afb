import { isRecord, type JsonObject } from '../core/normalize';

// Placeholder shapes until the maps are defined with the bar.
export type SnoozeMap = Record<string, JsonObject>;
export type DismissMap = Record<string, unknown>;

/** Keeps only well-formed entries of a stored snooze map. */
export function normalizeSnoozeMap(raw: JsonObject): SnoozeMap {
  const out: SnoozeMap = {};
  for (const [id, entry] of Object.entries(raw)) if (isRecord(entry)) out[id] = entry;
  return out;
}

export function normalizeDismissMap(raw: JsonObject): DismissMap {
  return raw;
}
