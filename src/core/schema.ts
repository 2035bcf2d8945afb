/**
 * Field schemas for stored records. Stored data is untrusted: every field carries its default, so
 * a missing or mistyped field reads as that default, a wrong entry of a list is dropped, and
 * reading never throws. Records keep the fields the app does not know (a newer version's).
 *
 * Each field is a pair of plain functions: a start reads every stored record through them (years
 * of records on a slow phone), so they do no more than the reading itself.
 */
import { nowMs } from './clock';
import { asFlag, asSwitch, isRecord } from './normalize';

/** How one stored field reads; its reading always succeeds. */
export interface FieldSchema<T> {
  /** The field's value from what is stored under its key. */
  readonly read: (value: unknown) => T;
  /** Its value when the key is not stored at all; null leaves the key out of the record. */
  readonly missing: (() => T) | null;
  /** Read the first time the record's field is asked for (see `onDemand`). */
  readonly onDemand?: true;
}

type OutputOf<S> = S extends FieldSchema<infer T> ? T : never;

/** The record a table of field schemas reads into. */
export type RecordOf<E extends Readonly<Record<string, FieldSchema<unknown>>>> = Flat<
  { -readonly [K in keyof E as undefined extends OutputOf<E[K]> ? never : K]: OutputOf<E[K]> } & {
    -readonly [K in keyof E as undefined extends OutputOf<E[K]> ? K : never]?: OutputOf<E[K]>;
  }
>;

/** One object type out of an intersection, so that records read as plain shapes in messages. */
type Flat<T> = { [K in keyof T]: T[K] };

/**
 * Who hears of stored data a reading had to leave out (a value of the wrong type, an entry that
 * is no record): the store, which keeps a copy of the text before anything can replace it. Set
 * only while a stored key is read; a log read on demand later reports to the reading it came from.
 */
type LossListener = () => void;
let lossListener: LossListener | null = null;

/** Runs a reading; `listener` hears of every stored value it had to leave out. */
export function readReportingLosses<T>(read: () => T, listener: LossListener): T {
  const before = lossListener;
  lossListener = listener;
  try {
    return read();
  } finally {
    lossListener = before;
  }
}

/** A stored value was present but could not be read: null (nothing at all) is no loss. */
function lost(value: unknown): void {
  if (value !== null && value !== undefined) lossListener?.();
}

/** A switch or flag as the app stores it (true, false, or their texts); anything else is left out. */
function isFlagValue(value: unknown): boolean {
  return typeof value === 'boolean' || value === 'true' || value === 'false';
}

/** A text field: texts as they are, finite numbers as their digits, anything else the default. */
function asTextReporting(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  lost(value);
  return fallback;
}

function field<T>(read: (value: unknown) => T, fallback: T | (() => T)): FieldSchema<T> {
  const missing = typeof fallback === 'function' ? (fallback as () => T) : () => fallback;
  return { read, missing };
}

/** A text: texts as they are, finite numbers as their digits, anything else the default. */
export function text(fallback = ''): FieldSchema<string> {
  return field((value) => asTextReporting(value, fallback), fallback);
}

/**
 * A field newer than the stored data it reads: absent stays absent (so a record written back
 * keeps its stored shape); a text (or finite number) as its text; anything else absent.
 */
export function optionalText(): FieldSchema<string | undefined> {
  return { read: (value) => (value === undefined ? undefined : asTextReporting(value, '') || undefined), missing: null };
}

/** A flag newer than the stored data it reads: true only when set (as `flag`), else absent. */
export function optionalFlag(): FieldSchema<true | undefined> {
  return { read: (value) => (readFlag(value) ? (true as const) : undefined), missing: null };
}

/** A reminder switch: only a stored false (or "false") switches it off; absent counts as on. */
export function reminderSwitch(): FieldSchema<boolean> {
  return field((value) => {
    if (!isFlagValue(value)) lost(value);
    return asSwitch(value);
  }, true);
}

function readFlag(value: unknown): boolean {
  if (!isFlagValue(value)) lost(value);
  return asFlag(value);
}

/** A plain flag: only true (or "true") counts as set. */
export function flag(): FieldSchema<boolean> {
  return field(readFlag, false);
}

/** A count stored as a number: a finite number as stored, a numeric text as its number, else 0. */
export function count(): FieldSchema<number> {
  return field((value) => {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    const parsed = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
    if (Number.isFinite(parsed)) return parsed;
    if (value !== '') lost(value);
    return 0;
  }, 0);
}

/** A moment in ms since the epoch; anything but a finite number reads as 0 (long past). */
export function moment(): FieldSchema<number> {
  return field((value) => {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    lost(value);
    return 0;
  }, 0);
}

/** Reads a value with a schema made of the helpers here, which cannot fail. */
export function readWith<T>(schema: FieldSchema<T>, value: unknown): T {
  return schema.read(value);
}

/** Keys a copied unknown field may not have: they would reach the record's prototype. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * Reads an object field by field: every named field (a stored one read, a missing one its
 * default, or left out), then the fields it does not name, as stored.
 */
function readFields<E extends Readonly<Record<string, FieldSchema<unknown>>>>(entries: E): (stored: Readonly<Record<string, unknown>>) => RecordOf<E> {
  const keys = Object.keys(entries);
  const schemas = keys.map((key) => entries[key]!);
  return (stored) => {
    const out: Record<string, unknown> = {};
    let present = 0;
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index]!;
      const schema = schemas[index]!;
      if (Object.hasOwn(stored, key)) {
        if (schema.onDemand) readOnDemand(out, key, schema, stored[key]);
        else out[key] = schema.read(stored[key]);
        present++;
      } else if (schema.missing) out[key] = schema.missing();
    }
    // Most stored records hold only the named fields; the others are looked for only when there are some.
    if (Object.keys(stored).length > present) {
      for (const key in stored) {
        if (Object.hasOwn(stored, key) && !Object.hasOwn(entries, key) && !UNSAFE_KEYS.has(key)) out[key] = stored[key];
      }
    }
    return out as RecordOf<E>;
  };
}

/**
 * Gives `out` a field that reads `stored` when first asked for, then holds it as a plain field;
 * what that later reading leaves out is reported to the reading the record came from.
 */
function readOnDemand<T>(out: Record<string, unknown>, key: string, schema: FieldSchema<T>, stored: unknown): void {
  const listener = lossListener;
  const hold = (value: unknown): void => {
    Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
  };
  Object.defineProperty(out, key, {
    enumerable: true,
    configurable: true,
    get: () => {
      const value = listener ? readReportingLosses(() => schema.read(stored), listener) : schema.read(stored);
      hold(value);
      return value;
    },
    set: hold,
  });
}

/**
 * A field read only when something asks for it: a long log that the first screen does not
 * show (expenses, payments) then costs a start nothing. Copies, spreads and saves of the
 * record read it as any other field.
 */
export function onDemand<T>(schema: FieldSchema<T>): FieldSchema<T> {
  return { ...schema, onDemand: true };
}

/**
 * A nested record: its fields read one by one; anything but an object reads as all defaults.
 * Fields it does not name are kept as stored.
 */
export function record<E extends Readonly<Record<string, FieldSchema<unknown>>>>(entries: E): FieldSchema<RecordOf<E>> {
  const fields = readFields(entries);
  const read = (value: unknown): RecordOf<E> => {
    if (isRecord(value)) return fields(value);
    lost(value);
    return fields({});
  };
  return field(read, () => read({}));
}

/** A nested record that may be absent: anything but an object reads as null. */
export function optionalRecord<E extends Readonly<Record<string, FieldSchema<unknown>>>>(entries: E): FieldSchema<RecordOf<E> | null> {
  const fields = readFields(entries);
  return field((value) => {
    if (isRecord(value)) return fields(value);
    lost(value);
    return null;
  }, null);
}

/** A list of records: entries that are not objects are dropped, each other entry read on its own. */
export function listOf<T>(entry: FieldSchema<T>): FieldSchema<T[]> {
  return field((value) => {
    const list: T[] = [];
    if (!Array.isArray(value)) {
      lost(value);
      return list;
    }
    for (const item of value) {
      if (isRecord(item)) list.push(entry.read(item));
      // An entry that is no record (null included) is a record gone from the list.
      else lossListener?.();
    }
    return list;
  }, () => []);
}

/**
 * "zn_", the time in base 36, then up to five random base-36 digits: the first five after
 * the point of a random number's shortest base-36 form (shorter in the rare case it has fewer).
 */
export function generateId(timeMs: number = nowMs(), random: number = Math.random()): string {
  const fraction = random.toString(36).split('.')[1] ?? '';
  return 'zn_' + timeMs.toString(36) + fraction.slice(0, 5);
}

/** Records whose id a reading repaired, counted while `countIdRepairs` runs. */
let idRepairs = 0;

/** Runs a reading and tells how many records in it had their ids repaired. */
export function countIdRepairs<T>(read: () => T): { value: T; repaired: number } {
  const before = idRepairs;
  idRepairs = 0;
  try {
    const value = read();
    return { value, repaired: idRepairs };
  } finally {
    idRepairs += before;
  }
}

/** A 32-bit FNV-1a hash: the seed of a repaired id, so the same stored text always reads the same. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193) >>> 0;
  return hash;
}

/** An id for the record at `position`, made from its content, that no other record of the list holds. */
function repairedId(item: Record<string, unknown>, position: number, taken: ReadonlySet<string>): string {
  const seed = JSON.stringify(item) + '#' + position;
  for (let attempt = 0; ; attempt++) {
    const id = generateId(hashOf(seed + '/' + attempt), (hashOf('~' + seed + '/' + attempt) + 1) / 0x100000001);
    if (!taken.has(id)) return id;
  }
}

/**
 * A list of records that delete, open and pay by their `id`: read as `listOf`, then a record
 * without an id, or with one an earlier record holds, gets a fresh id. The fresh ids follow
 * from the stored text, so every reading of it agrees until a save writes them.
 */
export function idList<T extends { id: string }>(entry: FieldSchema<T>): FieldSchema<T[]> {
  const list = listOf(entry);
  return field((value) => {
    const items = list.read(value);
    return hasDistinctIds(items) ? items : withRepairedIds(items);
  }, () => []);
}

/** Whether every record has an id no earlier one holds: as stored by the app, nearly always. */
function hasDistinctIds(items: readonly { id: string }[]): boolean {
  const seen = new Set<string>();
  for (const { id } of items) {
    if (id === '' || seen.has(id)) return false;
    seen.add(id);
  }
  return true;
}

function withRepairedIds<T extends { id: string }>(items: readonly T[]): T[] {
  const taken = new Set(items.map((item) => item.id).filter((id) => id !== ''));
  const seen = new Set<string>();
  return items.map((item, position) => {
    if (item.id !== '' && !seen.has(item.id)) {
      seen.add(item.id);
      return item;
    }
    const id = repairedId(item, position, taken);
    taken.add(id);
    seen.add(id);
    idRepairs++;
    return { ...item, id };
  });
}

/** A map of records by key: every member read as a record, whatever it holds. */
export function mapOf<T>(entry: FieldSchema<T>): FieldSchema<Record<string, T>> {
  return field((value) => {
    const out: Record<string, T> = {};
    if (!isRecord(value)) lost(value);
    else for (const key of Object.keys(value)) out[key] = entry.read(value[key]);
    return out;
  }, () => ({}));
}
