import { registerActions } from '../core/actions';
import { removeById } from '../core/collection';
import { confirmDelete } from '../core/dialogs';
import { pick } from '../core/i18n';
import { Store } from '../core/store';
import { reportSave } from '../core/toast';
import { closeVehicleDetail } from './detail-loader';

/**
 * Deletes a vehicle with all its blocks after the confirmation; its snooze and dismissal
 * entries stay. Returning to the list redraws the list and the reminder bar.
 */
export async function deleteVehicle(id: string): Promise<void> {
  if (!(await confirmDelete())) return;
  const vehicles = Store.getVehicles();
  const rest = removeById(vehicles, id);
  if (rest.length === vehicles.length) return;
  const saved = Store.saveVehicles(rest);
  closeVehicleDetail();
  reportSave(saved, '🗑️ ' + pick(['Araç silindi.', 'Vehicle deleted.']));
}

export function wireDeleteVehicle(): void {
  registerActions({ deleteVehicle: (id) => void deleteVehicle(id) });
}
