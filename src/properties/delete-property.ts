import { removeById } from '../core/collection';
import { confirmDelete } from '../core/dialogs';
import { pick } from '../core/i18n';
import { Store } from '../core/store';
import { reportSave } from '../core/toast';
import { closePropertyDetail } from './detail-loader';

/**
 * Only the record goes: the snooze and dismiss entries of its reminders and the finance payments
 * its rent wrote stay. Leaving the detail redraws the list and the reminder bar.
 */
export async function deleteProperty(id: string): Promise<void> {
  if (!(await confirmDelete())) return;
  const list = Store.getProperties();
  if (!list.some((property) => property.id === id)) return;
  const saved = Store.saveProperties(removeById(list, id));
  closePropertyDetail();
  reportSave(saved, '🗑️ ' + pick(['Gayrimenkul silindi.', 'Property deleted.']));
}
