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
