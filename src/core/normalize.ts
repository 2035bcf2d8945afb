/**
 * Readers for untrusted stored JSON. Stored data may have any shape; these turn a field into
 * the type the app expects, with a default for anything missing or mistyped, and never throw.
 */

export type JsonObject = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object entries of a stored list; anything else in it is skipped. Not a list: empty. */
export function objectsOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A text field: texts as they are, finite numbers as their digits, anything else the default. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A reminder switch: only a stored false (or "false") switches it off. */
export function asSwitch(value: unknown): boolean {
  return value !== false && value !== 'false';
}

/** A plain flag: only true (or "true") counts as set. */
export function asFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * Normalises `obj[key]` in place to a text, so a record keeps its unknown fields and the
 * cost stays one check per field even for long histories.
 */
export function fixText(obj: JsonObject, key: string, fallback = ''): void {
  const value = obj[key];
  if (typeof value !== 'string') obj[key] = asText(value, fallback);
}

export function fixSwitch(obj: JsonObject, key: string): void {
  const value = obj[key];
  if (typeof value !== 'boolean') obj[key] = asSwitch(value);
}

export function fixFlag(obj: JsonObject, key: string): void {
  const value = obj[key];
  if (typeof value !== 'boolean') obj[key] = asFlag(value);
}

/** `obj[key]` as an object, created empty in place when missing or mistyped. */
export function fixObject(obj: JsonObject, key: string): JsonObject {
  const value = obj[key];
  if (isRecord(value)) return value;
  const fresh: JsonObject = {};
  obj[key] = fresh;
  return fresh;
}

/** `obj[key]` as a list of objects, replaced in place when it is not one. */
export function fixList(obj: JsonObject, key: string): JsonObject[] {
  const value = obj[key];
  if (Array.isArray(value) && value.every(isRecord)) return value;
  const list = objectsOf(value);
  obj[key] = list;
  return list;
}
