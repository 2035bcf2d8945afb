import type { WithId } from '../core/collection';
import { openedRecord } from '../core/opened-record';
import type { ListChange, RecordCollection } from '../core/record-kind';
import { VEHICLES, type Vehicle } from '../models/vehicles';

/** The vehicle whose detail view is open; none while the list shows. */
export const openVehicle = openedRecord(VEHICLES);

/** The stored keys the detail's drawings are drawn from; they follow `openVehicle.view` too. */
export const DETAIL_KEYS: readonly string[] = [VEHICLES.key];
export const DETAIL_VIEWS = [openVehicle.view];

/** The open vehicle read afresh from the store, or undefined when none is open or it is gone. */
export function readOpenVehicle(): Vehicle | undefined {
  return openVehicle.read();
}

/**
 * A log inside the open vehicle as the records of a record kind: read from the vehicle afresh,
 * and every change written back into it. Nothing is read or written while no vehicle is open.
 */
export function openVehicleLog<R extends WithId>(
  logOf: (vehicle: Vehicle) => R[],
  withChange: (vehicle: Vehicle, change: ListChange<R>) => Vehicle,
): RecordCollection<R> {
  return {
    keys: DETAIL_KEYS,
    views: DETAIL_VIEWS,
    read: () => {
      const vehicle = readOpenVehicle();
      return vehicle ? logOf(vehicle) : null;
    },
    write: (change) => openVehicle.change((vehicle) => withChange(vehicle, change))?.saved ?? false,
  };
}
