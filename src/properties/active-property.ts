import { openedRecord, type OpenedChange } from '../core/opened-record';
import { PROPERTIES, type Property } from '../models/properties';

/** The property whose detail view is open; none while the list shows. */
export const activeProperty = openedRecord(PROPERTIES);

/**
 * The stored keys the detail is drawn from; which property is open (`DETAIL_VIEWS`) too: opening
 * another one draws the sections shown for it, and the others when next shown.
 */
export const DETAIL_KEYS: readonly string[] = [PROPERTIES.key];
export const DETAIL_VIEWS = [activeProperty.view];

/** The open property read afresh from the store, or undefined when none is open or it is gone. */
export function readActiveProperty(): Property | undefined {
  return activeProperty.read();
}

/** See `OpenedRecord.change`: one reading of the list, one write; callers run it under the store lock. */
export function changeActiveProperty(change: (property: Property) => Property | null): OpenedChange<Property> | undefined {
  return activeProperty.change(change);
}
