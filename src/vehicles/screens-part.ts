import { registerActions } from '../core/actions';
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

/** Opens a vehicle's detail; a promise while its code is still arriving. */
export function openVehicleDetail(id: string): Promise<void> | undefined {
  return vehicleScreens.useNowOrLater((screens) => screens.openVehicleDetail(id)) ?? undefined;
}

/** Back to the list (a detail can only be open once its code is here). */
export function closeVehicleDetail(): void {
  vehicleScreens.loaded()?.closeVehicleDetail();
}

/** Back to the list when the open vehicle is no longer stored (another window deleted it). */
export function leaveDetailOfGoneVehicle(): void {
  vehicleScreens.loaded()?.leaveDetailOfGoneVehicle();
}

/** The list's and the detail's buttons. */
export function wireVehicleScreens(): void {
  registerActions({
    openVehicleDetail,
    closeVehicleDetail,
    openAddVehicleModal: () => void vehicleScreens.use((screens) => screens.openAddVehicleModal()),
  });
}
