import { fixText, type JsonObject } from '../core/normalize';

// Placeholder shape until the full record is defined.
export interface Property extends JsonObject {
  id: string;
}

/** Reads one stored property in place, with a default for every missing or mistyped field. */
export function normalizeProperty(raw: JsonObject): Property {
  fixText(raw, 'id');
  return raw as Property;
}
