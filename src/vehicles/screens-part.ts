import { registerActions } from '../core/actions';
import { detailDoors } from '../core/detail-doors';
import { lazyPart } from '../core/lazy-part';

/**
 * The add modal and the detail (screens.ts), loaded after the first screen; a tap that comes
 * before their code waits for it.
 */
export const vehicleScreens = lazyPart('Vehicle screens', () => import('./screens'), [
  '⚠️ Araç ekranı şu anda açılamadı.',
  '⚠️ The vehicle screen could not be opened right now.',
]);

/** Fetches their code and builds them into the page: after the first screen, or when first reached. */
export function buildVehicleScreens(): void {
  void vehicleScreens.use((screens) => screens.buildVehicleScreens());
}

/** What the other parts of the app may ask of the module: a vehicle's detail on one of its sections, and back. */
export const VEHICLE_DOORS = detailDoors(vehicleScreens);

export const { closeDetail: closeVehicleDetail, leaveIfGone: leaveDetailOfGoneVehicle } = VEHICLE_DOORS;

/** The list's and the detail's buttons. */
export function wireVehicleScreens(): void {
  registerActions({
    // On its first section.
    openVehicleDetail: (id) => VEHICLE_DOORS.open({ module: 'vehicles', id, tab: '' }),
    closeVehicleDetail,
    openAddVehicleModal: () => void vehicleScreens.use((screens) => screens.openAddVehicleModal()),
  });
}
