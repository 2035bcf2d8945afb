/**
 * Field schemas for stored records. Stored data is untrusted: every field carries its default, so
 * a missing or mistyped field reads as that default, a wrong entry of a list is dropped, and
 * reading never throws. Records keep the fields the app does not know (a newer version's).
 */
import * as v from 'valibot';
import { asFlag, asSwitch, asText, isRecord } from './normalize';

/** A schema whose reading always succeeds. */
export type FieldSchema<T> = v.GenericSchema<unknown, T>;

/** The record a table of field schemas reads into. */
export type RecordOf<E extends Readonly<Record<string, FieldSchema<unknown>>>> = { -readonly [K in keyof E]: v.InferOutput<E[K]> };

function field<T>(read: (value: unknown) => T, fallback: T | (() => T)): FieldSchema<T> {
  return v.fallback(v.pipe(v.unknown(), v.transform(read)), fallback as T) as FieldSchema<T>;
}

/** A text: texts as they are, finite numbers as their digits, anything else the default. */
export function text(fallback = ''): FieldSchema<string> {
  return field((value) => asText(value, fallback), fallback);
}

/** A reminder switch: only a stored false (or "false") switches it off; absent counts as on. */
export function reminderSwitch(): FieldSchema<boolean> {
  return field(asSwitch, true);
}

/** A plain flag: only true (or "true") counts as set. */
export function flag(): FieldSchema<boolean> {
  return field(asFlag, false);
}

/** A count stored as a number: a finite number as stored, a numeric text as its number, else 0. */
export function count(): FieldSchema<number> {
  return field((value) => {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    const parsed = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
    return Number.isFinite(parsed) ? parsed : 0;
  }, 0);
}

/** A moment in ms since the epoch; anything but a finite number reads as 0 (long past). */
export function moment(): FieldSchema<number> {
  return field((value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0), 0);
}

/** Reads a value with a schema made of the helpers here, which cannot fail. */
export function readWith<T>(schema: FieldSchema<T>, value: unknown): T {
  return v.parse(schema, value);
}

/**
 * A nested record: its fields read one by one; anything but an object reads as all defaults.
 * Fields it does not name are kept as stored.
 */
export function record<E extends Readonly<Record<string, FieldSchema<unknown>>>>(entries: E): FieldSchema<RecordOf<E>> {
  const schema = v.looseObject(entries);
  const read = (value: unknown): RecordOf<E> => v.parse(schema, isRecord(value) ? value : {}) as RecordOf<E>;
  return field(read, () => read({}));
}

/** A nested record that may be absent: anything but an object reads as null. */
export function optionalRecord<E extends Readonly<Record<string, FieldSchema<unknown>>>>(entries: E): FieldSchema<RecordOf<E> | null> {
  const schema = v.looseObject(entries);
  return field((value) => (isRecord(value) ? (v.parse(schema, value) as RecordOf<E>) : null), null);
}

/** A list of records: entries that are not objects are dropped, each other entry read on its own. */
export function listOf<T>(entry: FieldSchema<T>): FieldSchema<T[]> {
  return field((value) => (Array.isArray(value) ? value.filter(isRecord).map((item) => v.parse(entry, item)) : []), () => []);
}

/** A map of records by key: every member read as a record, whatever it holds. */
export function mapOf<T>(entry: FieldSchema<T>): FieldSchema<Record<string, T>> {
  return field((value) => {
    const out: Record<string, T> = {};
    if (isRecord(value)) for (const key of Object.keys(value)) out[key] = v.parse(entry, value[key]);
    return out;
  }, () => ({}));
}
