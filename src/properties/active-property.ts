import { Store } from '../core/store';
import type { Property } from './model';

/** The property whose detail view is open; none while the list shows. */
let activePropertyId: string | undefined;

export function setActivePropertyId(id: string | undefined): void {
  activePropertyId = id;
}

/** The open property read afresh from the store, or undefined when none is open or it is gone. */
export function readActiveProperty(): Property | undefined {
  return activePropertyId === undefined ? undefined : Store.getPropertyById(activePropertyId);
}

/** What a change of the open property left in the store. */
export interface PropertyChange {
  saved: boolean;
  /** The stored record: the change when saved, else the record as it was. */
  stored: Property;
}

/**
 * Lays a change over the open property and stores the list, read once for both: with years of
 * logs in each property, every reading of the list costs. Undefined when none is open or it is gone.
 */
export function changeActiveProperty(change: (property: Property) => Property): PropertyChange | undefined {
  const list = Store.getProperties();
  const index = list.findIndex((property) => property.id === activePropertyId);
  if (activePropertyId === undefined || index < 0) return undefined;
  const current = list[index]!;
  const changed = change(current);
  list[index] = changed;
  const saved = Store.saveProperties(list);
  return { saved, stored: saved ? changed : current };
}
