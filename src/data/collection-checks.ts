/**
 * The checks a backup's collections pass before a restore: the container the store expects,
 * every entry a record (the store would silently drop anything else), then the store's own
 * normalisation, which fills missing or mistyped fields exactly as every later read will.
 */
import { isRecord, type JsonObject } from '../core/normalize';
import { STORAGE_KEYS } from '../core/store';
import { emptyFinanceBook, normalizeFinanceBook } from '../finance/model';
import { emptyPolicyBook, normalizePolicyBook } from '../policies/model';
import { normalizeProperty } from '../properties/model';
import { normalizeDismissMap, normalizeSnoozeMap } from '../reminders/model';
import { normalizeVehicle } from '../vehicles/model';

/** The number of records the store will read from a collection, or null when it is damaged. */
type CollectionCheck = (value: unknown) => number | null;

function isRecordList(value: unknown): value is JsonObject[] {
  return Array.isArray(value) && value.every(isRecord);
}

function recordList(normalize: (raw: JsonObject) => unknown): CollectionCheck {
  return (value) => (isRecordList(value) ? value.map(normalize).length : null);
}

/** A book of named lists: each list that is present must be a list of records. */
function recordBook(empty: () => object, normalize: (raw: JsonObject) => object): CollectionCheck {
  const lists = Object.keys(empty());
  return (value) => {
    if (!isRecord(value) || lists.some((name) => value[name] !== undefined && !isRecordList(value[name]))) return null;
    const book = normalize(value) as JsonObject;
    return lists.reduce((count, name) => count + (isRecordList(book[name]) ? book[name].length : 0), 0);
  };
}

/** A map of entries by reminder id: every entry a record. */
function recordMap(normalize: (raw: JsonObject) => object): CollectionCheck {
  return (value) => {
    if (!isRecord(value) || !Object.values(value).every(isRecord)) return null;
    return Object.keys(normalize(value)).length;
  };
}

const CHECKS: Readonly<Record<string, CollectionCheck>> = {
  [STORAGE_KEYS.VEHICLES]: recordList(normalizeVehicle),
  [STORAGE_KEYS.PROPERTIES]: recordList(normalizeProperty),
  [STORAGE_KEYS.FINANCE]: recordBook(emptyFinanceBook, normalizeFinanceBook),
  [STORAGE_KEYS.POLICIES]: recordBook(emptyPolicyBook, normalizePolicyBook),
  [STORAGE_KEYS.SNOOZED_ALARMS]: recordMap(normalizeSnoozeMap),
  [STORAGE_KEYS.DISMISSED_ALARMS]: recordMap(normalizeDismissMap),
};

export function isCheckedCollection(key: string): boolean {
  return Object.hasOwn(CHECKS, key);
}

/**
 * Checks the stored text a collection will get. A text that is not JSON at all is a backup of
 * a value the device already could not read: it goes back as it was, and reads as the
 * collection's default as before. JSON of the wrong shape or with non-records is damaged.
 * Normalises the parsed value in place (the caller keeps only the text).
 */
export function checkCollectionText(key: string, text: string): number | null {
  const check = Object.hasOwn(CHECKS, key) ? CHECKS[key] : undefined;
  if (!check || text === '') return 0;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 0;
  }
  return check(value);
}
