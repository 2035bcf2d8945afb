import type { WithId } from '../core/collection';
import type { ListChange, RecordCollection } from '../core/record-kind';
import { Store } from '../core/store';
import { VEHICLES, type Vehicle } from '../models/vehicles';

/** The vehicle whose detail view is open; none while the list shows. */
let openVehicleId: string | undefined;

/**
 * Not a stored key: it names the choice of the open vehicle, so that the detail's drawings
 * (header and logs) follow a new opening by the redraw rule, as they follow a save.
 */
export const OPEN_VEHICLE = 'vehicles:open-vehicle';

/** What the detail's drawings are drawn from. */
export const DETAIL_KEYS: readonly string[] = [VEHICLES.key, OPEN_VEHICLE];

export function setOpenVehicleId(id: string | undefined): void {
  openVehicleId = id;
}

export function readOpenVehicleId(): string | undefined {
  return openVehicleId;
}

/** The open vehicle read afresh from the store, or undefined when none is open or it is gone. */
export function readOpenVehicle(): Vehicle | undefined {
  return openVehicleId === undefined ? undefined : Store.findById(VEHICLES, openVehicleId);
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
    read: () => {
      const vehicle = readOpenVehicle();
      return vehicle ? logOf(vehicle) : null;
    },
    write: (change) => {
      const vehicle = readOpenVehicle();
      return vehicle !== undefined && Store.updateById(VEHICLES, withChange(vehicle, change));
    },
  };
}
