import { Store } from '../core/store';
import { PROPERTIES, type Property } from '../models/properties';

/** The property whose detail view is open; none while the list shows. */
let activePropertyId: string | undefined;

/**
 * What the detail is drawn from besides the stored book: which property is open. Opening another
 * one changes it, so the sections drawn for the last one are drawn afresh when next shown.
 */
export const OPEN_PROPERTY = 'open property';
export const DETAIL_KEYS: readonly string[] = [PROPERTIES.key, OPEN_PROPERTY];

export function setActivePropertyId(id: string | undefined): void {
  activePropertyId = id;
}

export function readActivePropertyId(): string | undefined {
  return activePropertyId;
}

/** The open property read afresh from the store, or undefined when none is open or it is gone. */
export function readActiveProperty(): Property | undefined {
  return activePropertyId === undefined ? undefined : Store.findById(PROPERTIES, activePropertyId);
}

/** What a change of the open property left in the store. */
export interface PropertyChange {
  saved: boolean;
  /** The stored record: the change when saved, else the record as it was. */
  stored: Property;
}

/**
 * Lays a change over the open property and stores the list, read once for both: with years of
 * logs in each property, every reading of the list costs. Undefined when none is open or it is
 * gone; a change that gives null writes nothing. Callers run it under the store lock.
 */
export function changeActiveProperty(change: (property: Property) => Property | null): PropertyChange | undefined {
  const list = Store.read(PROPERTIES);
  const index = list.findIndex((property) => property.id === activePropertyId);
  if (activePropertyId === undefined || index < 0) return undefined;
  const current = list[index]!;
  const changed = change(current);
  if (!changed) return { saved: false, stored: current };
  list[index] = changed;
  const saved = Store.write(PROPERTIES, list);
  return { saved, stored: saved ? changed : current };
}
