/**
 * The checks a backup's collections pass before a restore: the container the store expects,
 * every entry a record (the store would silently drop anything else), then the store's own
 * reading, which fills missing or mistyped fields exactly as every later read will.
 */
import { isRecord, type JsonObject } from '../core/normalize';
import { countIdRepairs } from '../core/schema';
import type { StoredBook } from '../core/store';
import { STORED_BOOKS } from '../models/stored-keys';

/** How many records the store will read from a collection, and how many of them get a repaired id. */
export interface CollectionCount {
  records: number;
  repaired: number;
}

/** The number of records the store will read from a collection, or null when it is damaged. */
type CollectionCheck = (value: unknown) => number | null;

function isRecordList(value: unknown): value is JsonObject[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** A list of records; a book of named lists, each present one a list of records; a map of records. */
function checkOf(storedBook: StoredBook<unknown>): CollectionCheck {
  // A copy reads every field that a reading leaves until asked for, so that their repairs count too.
  const book = { ...storedBook, read: (value: unknown): unknown => structuredClone(storedBook.read(value)) };
  const empty = book.empty();
  if (Array.isArray(empty)) return (value) => (isRecordList(value) ? (book.read(value) as unknown[]).length : null);
  const lists = Object.keys(empty as JsonObject);
  if (lists.length > 0) {
    return (value) => {
      if (!isRecord(value) || lists.some((name) => value[name] !== undefined && !isRecordList(value[name]))) return null;
      const read = book.read(value) as Record<string, unknown[]>;
      return lists.reduce((count, name) => count + read[name]!.length, 0);
    };
  }
  return (value) => (isRecord(value) && Object.values(value).every(isRecord) ? Object.keys(book.read(value) as JsonObject).length : null);
}

const CHECKS: ReadonlyMap<string, CollectionCheck> = new Map(STORED_BOOKS.map((book) => [book.key, checkOf(book)]));

export function isCheckedCollection(key: string): boolean {
  return CHECKS.has(key);
}

/**
 * Checks the stored text a collection will get. A text that is not JSON at all is a backup of
 * a value the device already could not read: it goes back as it was, and reads as the
 * collection's default as before. JSON of the wrong shape or with non-records is damaged.
 */
export function checkCollectionText(key: string, text: string): CollectionCount | null {
  const check = CHECKS.get(key);
  const none = { records: 0, repaired: 0 };
  if (!check || text === '') return none;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return none;
  }
  const { value: records, repaired } = countIdRepairs(() => check(value));
  return records === null ? null : { records, repaired };
}
