import { fixText, type JsonObject } from '../core/normalize';

// Placeholder shape until the full record is defined.
export interface Vehicle extends JsonObject {
  id: string;
}

/** Reads one stored vehicle in place, with a default for every missing or mistyped field. */
export function normalizeVehicle(raw: JsonObject): Vehicle {
  fixText(raw, 'id');
  return raw as Vehicle;
}
