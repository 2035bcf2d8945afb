import { Store } from '../core/store';
import type { Vehicle } from './model';

/** The vehicle whose detail view is open; none while the list shows. */
let activeVehicleId: string | undefined;

export function setActiveVehicleId(id: string | undefined): void {
  activeVehicleId = id;
}

/** The open vehicle read afresh from the store, or undefined when none is open or it is gone. */
export function readActiveVehicle(): Vehicle | undefined {
  return activeVehicleId === undefined ? undefined : Store.getVehicleById(activeVehicleId);
}

