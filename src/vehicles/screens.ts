import { buildAddVehicleModal } from './add-vehicle';
import { buildVehicleDetail } from './detail';

/**
 * What the vehicle list's buttons open: the add modal and a vehicle's detail with its five
 * sub-tabs. Not on the first screen, so their code arrives once it is painted (screens-part.ts).
 */
export { openAddVehicleModal } from './add-vehicle';
export { closeVehicleDetail as closeDetail, leaveDetailOfGoneVehicle as leaveIfGone, openVehicleDetail as openDetail, returnToVehicles as returnHere } from './detail';

/** Both built into the page, once. */
export function buildVehicleScreens(): void {
  buildAddVehicleModal();
  buildVehicleDetail();
}
