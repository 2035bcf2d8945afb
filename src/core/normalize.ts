/**
 * Readers for untrusted stored JSON. Stored data may have any shape; these turn a field into
 * the type the app expects, with a default for anything missing or mistyped, and never throw.
 */

export type JsonObject = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}


/** A reminder switch: only a stored false (or "false") switches it off. */
export function asSwitch(value: unknown): boolean {
  return value !== false && value !== 'false';
}

/** A plain flag: only true (or "true") counts as set. */
export function asFlag(value: unknown): boolean {
  return value === true || value === 'true';
}
