import { isRecord } from './normalize';
import { generateId, idList, readReportingLosses, readWith, type FieldSchema } from './schema';

export { generateId };

/** The device's key-value store of texts (`localStorage` in the app, a map in tests). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  /** Listing and removal, which backup, restore and delete-all need; small test stand-ins may lack them. */
  readonly length?: number;
  key?(index: number): string | null;
  removeItem?(key: string): void;
}

export const THEME_KEY = 'zintaro_theme';
export const LANG_KEY = 'zintaro_lang';
export const SOUND_KEY = 'zintaro_sound_enabled';
export const PROMPT_ANSWERED_KEY = 'zintaro_notif_prompt_shown';
/** Every key the app owns starts with this. */
export const APP_KEY_PREFIX = 'zintaro_';
/** Copies of unreadable texts are kept under this prefix, each under a key of its own. */
export const UNREADABLE_PREFIX = 'zintaro_unreadable_';

let storage: KeyValueStorage | null = null;

/**
 * A stored text the app could not read whole (not JSON, the wrong shape, or values and entries
 * a reading had to leave out) is copied aside the moment it is found, under a key of its own,
 * before any save can replace it. Where the store refuses the copy (a full device), the text
 * waits here and is copied before the first write over its key, which fails if that copy does.
 */
const copyPending = new Map<string, string>();
/** Every key found unreadable since the store was chosen, and whether a copy of it is kept. */
const foundUnreadable = new Map<string, boolean>();
/** The text last copied of each key, so that reading it again copies nothing twice. */
const copiedTexts = new Map<string, string>();
/** How many changes the store took in this window (writes and removals), for whoever must tell a change from none. */
let changesTaken = 0;

export function storeChangesTaken(): number {
  return changesTaken;
}

/** Hears of a key found unreadable after start-up had its say. */
let unreadableListener: ((key: string) => void) | null = null;

/** Chooses the device store; `null` when the platform refuses access to one. */
export function useStorage(next: KeyValueStorage | null): void {
  storage = next;
  copyPending.clear();
  foundUnreadable.clear();
  copiedTexts.clear();
  sharedReadings.clear();
}

/** The keys whose stored text could not be read since start-up (or the last restore). */
export function unreadableKeys(): string[] {
  return [...foundUnreadable.keys()];
}

/** Whether every text found unreadable has its copy kept (false: the store refused one). */
export function unreadableCopiesKept(): boolean {
  return [...foundUnreadable.values()].every(Boolean);
}

/** `listener` hears of each key found unreadable from now on (start-up reports those found before). */
export function onUnreadableFound(listener: ((key: string) => void) | null): void {
  unreadableListener = listener;
}

export function hasStorage(): boolean {
  return storage !== null;
}

function appKeysOf(store: KeyValueStorage): string[] {
  const keys: string[] = [];
  const count = store.length ?? 0;
  for (let index = 0; index < count; index++) {
    const key = store.key?.(index) ?? null;
    if (key !== null && key.startsWith(APP_KEY_PREFIX)) keys.push(key);
  }
  return keys;
}

/** Every app key with its stored text, as stored; null when the store is unavailable or unreadable. */
export function readAppTexts(): Map<string, string> | null {
  if (!storage) return null;
  try {
    const texts = new Map<string, string>();
    for (const key of appKeysOf(storage)) {
      const text = storage.getItem(key);
      if (text !== null) texts.set(key, text);
    }
    return texts;
  } catch (error) {
    console.warn('Device storage unreadable', error);
    return null;
  }
}

/**
 * Makes the app keys hold exactly `texts`, besides those `keep` names (the copies of unreadable
 * texts, unless the user chose to delete them): every other app key removed, each given key
 * written. Removing first leaves the most room for the writes. A refused step does not stop the
 * others, so that putting old texts back restores all it can; false when any step was refused.
 */
export function replaceAppTexts(texts: ReadonlyMap<string, string>, keep: (key: string) => boolean = () => false): boolean {
  const store = storage;
  if (!store?.removeItem) return false;
  copyPending.clear();
  foundUnreadable.clear();
  copiedTexts.clear();
  // Every text is read afresh afterwards, so that one found unreadable before is found (and kept) again.
  sharedReadings.clear();
  let complete = true;
  const attempt = (step: () => void): void => {
    try {
      step();
    } catch (error) {
      complete = false;
      console.warn('Device storage refused a change', error);
    }
  };
  let keys: string[] = [];
  attempt(() => (keys = appKeysOf(store)));
  // A key written again is not removed first: another window would see its record vanish for a moment.
  for (const key of keys) if (!texts.has(key) && !keep(key)) attempt(() => store.removeItem!(key));
  for (const [key, text] of texts) attempt(() => store.setItem(key, text));
  changesTaken++;
  return complete;
}

/** The raw stored text of a key, or null when absent or the store cannot be read. */
export function readText(key: string): string | null {
  try {
    return storage ? storage.getItem(key) : null;
  } catch (error) {
    console.warn('Storage read failed', key, error);
    return null;
  }
}

/** Removes a key; false when the store refuses or cannot remove. */
export function removeText(key: string): boolean {
  try {
    if (!storage?.removeItem) return false;
    storage.removeItem(key);
    changesTaken++;
    return true;
  } catch (error) {
    console.warn('Storage removal refused', key, error);
    return false;
  }
}

/** The first copy of a key has its plain name, later ones a number. */
function copyKeyAt(key: string, number: number): string {
  const base = UNREADABLE_PREFIX + key.slice(APP_KEY_PREFIX.length);
  return number === 1 ? base : `${base}_${number}`;
}

/**
 * Copies an unreadable text aside, unless a copy of that very text is kept already (it was
 * found at an earlier start); false when the store refused the copy.
 */
function keepCopy(store: KeyValueStorage, key: string, text: string): boolean {
  try {
    let number = 1;
    for (let kept = store.getItem(copyKeyAt(key, number)); kept !== null; kept = store.getItem(copyKeyAt(key, ++number))) {
      if (kept === text) return true;
    }
    store.setItem(copyKeyAt(key, number), text);
    return true;
  } catch (error) {
    console.warn('The copy of an unreadable text was refused', key, error);
    return false;
  }
}

/** Writes a raw text; false when the store refuses (or refuses the copy of the unreadable text it replaces). */
export function writeText(key: string, text: string): boolean {
  if (!storage) return false;
  const pending = copyPending.get(key);
  if (pending !== undefined) {
    if (!keepCopy(storage, key, pending)) return false;
    copyPending.delete(key);
    copiedTexts.set(key, pending);
    foundUnreadable.set(key, true);
  }
  try {
    storage.setItem(key, text);
    changesTaken++;
    return true;
  } catch (error) {
    console.warn('Storage write refused', key, error);
    return false;
  }
}

/** A text found unreadable: copied aside now (or as soon as the store takes it), and remembered for start-up's message. */
function markUnreadable(key: string, text: string): void {
  if (copiedTexts.get(key) === text) return;
  const first = !foundUnreadable.has(key);
  const kept = storage !== null && keepCopy(storage, key, text);
  if (kept) {
    copiedTexts.set(key, text);
    copyPending.delete(key);
  } else copyPending.set(key, text);
  foundUnreadable.set(key, kept && (foundUnreadable.get(key) ?? true));
  console.warn('Stored value unreadable; it reads as the default', key);
  if (first) unreadableListener?.(key);
}

/**
 * One stored key with its schema and its default: the list or object it holds, read field by
 * field. A stored value of the wrong shape reads as the default and is kept aside before a save.
 */
export interface StoredBook<T> {
  key: string;
  /** Whether a parsed value has the key's shape at all (a list, an object). */
  accepts(value: unknown): boolean;
  read(value: unknown): T;
  empty(): T;
}

/** A key holding a list of records, each read with `entry`, each with an id of its own. */
export function listBook<T extends { id: string }>(key: string, entry: FieldSchema<T>): StoredBook<T[]> {
  const schema = idList(entry);
  return { key, accepts: Array.isArray, read: (value) => readWith(schema, value), empty: () => [] };
}

/** A key holding one object (a book of lists, a map), read with `schema`. */
export function objectBook<T>(key: string, schema: FieldSchema<T>): StoredBook<T> {
  return { key, accepts: isRecord, read: (value) => readWith(schema, value), empty: () => readWith(schema, {}) };
}

interface Reading {
  text: string | null;
  value: unknown;
  /** False when the text was not JSON of the key's shape, and so read as the default. */
  readable: boolean;
}

function readingOf<T>(book: StoredBook<T>, text: string | null): Reading {
  if (text === null || text === '') return { text, value: book.empty(), readable: true };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (value === undefined || !book.accepts(value)) {
    markUnreadable(book.key, text);
    return { text, value: book.empty(), readable: false };
  }
  // Values of the wrong type and entries that are no records are left out, and the text kept aside.
  let damaged = false;
  const read = readReportingLosses(
    () => book.read(value),
    () => {
      if (damaged) return;
      damaged = true;
      markUnreadable(book.key, text);
    },
  );
  return { text, value: read, readable: true };
}

/**
 * The last reading of each key, reused while its stored text stays the same: reading years of
 * records field by field costs tens of milliseconds on a slow phone, and every action reads its
 * book several times (to change a record, then to draw it and the reminder bar).
 */
const sharedReadings = new Map<string, Reading>();

/** The reading of a key's stored text as it is now, and whether it was made just now. */
function currentReading<T>(book: StoredBook<T>): { reading: Reading; isNew: boolean } {
  const text = readText(book.key);
  const last = sharedReadings.get(book.key);
  if (last && last.text === text) return { reading: last, isNew: false };
  const reading = readingOf(book, text);
  sharedReadings.set(book.key, reading);
  return { reading, isNew: true };
}

/**
 * The current value for whoever changes a record, who copies what it changes. An unreadable
 * text is marked again at every such reading, as when it was first read, so that it is kept
 * aside before any write over it (after a restore, say, the same text may be back).
 */
function readingForChange<T>(book: StoredBook<T>): T {
  const { reading, isNew } = currentReading(book);
  if (!reading.readable && !isNew) markUnreadable(book.key, reading.text ?? '');
  return reading.value as T;
}

export const Store = {
  /** A stored key's value, read afresh as a copy of its own: whoever changes a record starts from this. */
  read<T>(book: StoredBook<T>): T {
    return structuredClone(readingForChange(book));
  },
  /** Writes a key's value; false when the store refused, leaving the previous text in place. */
  write<T>(book: StoredBook<T>, value: T): boolean {
    return writeText(book.key, JSON.stringify(value));
  },
  /**
   * A key's value for whoever makes a changed book without touching the one it reads (new lists
   * and records, spread from the old ones): the shared reading, not a copy of years of records.
   * An unreadable text is marked again, as by `read`, so that it is kept aside before a write.
   */
  current<T>(book: StoredBook<T>): Readonly<T> {
    return readingForChange(book);
  },
  /**
   * A key's value for readers that never change it (the reminder engine, the lists): the same
   * reading while the stored text is unchanged, so a save parses only what it changed.
   */
  shared<T>(book: StoredBook<T>): Readonly<T> {
    return currentReading(book).reading.value as T;
  },
  /** A copy of the stored record with this id, or undefined. */
  findById<T extends { id: string }>(book: StoredBook<T[]>, id: string): T | undefined {
    const found = readingForChange(book).find((entry) => entry.id === id);
    return found && structuredClone(found);
  },
  /** Replaces the stored record with the same id; false when there is none or the store refused. */
  updateById<T extends { id: string }>(book: StoredBook<T[]>, record: T): boolean {
    const list = [...readingForChange(book)];
    const index = list.findIndex((entry) => entry.id === record.id);
    if (index < 0) return false;
    list[index] = record;
    return Store.write(book, list);
  },
  generateId,
};

/** A setting's raw text: absent or empty reads as the default, anything else is kept as stored. */
export function readSetting(key: string, fallback: string): string {
  const text = readText(key);
  return text === null || text === '' ? fallback : text;
}
