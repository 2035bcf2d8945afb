/** The header's 🗂️ button, with its attention dot while a backup is due. */
import { now } from '../core/clock';
import { bindText, maybeById } from '../core/dom';
import { readText, Store } from '../core/store';
import { LAST_BACKUP_KEY } from './backup-key';
import { backupNudge, lastBackupMoment, type BackupNudge } from './backup-nudge';
import { BUTTON_HINT, BUTTON_HINT_DUE } from './button-texts';

export const DATA_BUTTON_ID = 'btn-data-panel';

/** Whether any module holds a record: a vehicle, a property, a finance or a policy entry. */
export function appHasRecords(): boolean {
  return (
    Store.getVehicles().length > 0 ||
    Store.getProperties().length > 0 ||
    Object.values(Store.getFinance()).some((list) => list.length > 0) ||
    Object.values(Store.getPolicies()).some((list) => list.length > 0)
  );
}

export function currentBackupNudge(): BackupNudge {
  return backupNudge(appHasRecords(), lastBackupMoment(readText(LAST_BACKUP_KEY)), now());
}

/**
 * Shows the dot while a backup is due. A dot inside a button is not announced on its own,
 * so the button's name says it too.
 */
export function refreshDataButton(): void {
  const button = maybeById(DATA_BUTTON_ID);
  if (!button) return;
  const { due } = currentBackupNudge();
  const hint = due ? BUTTON_HINT_DUE : BUTTON_HINT;
  bindText(button, hint, 'title');
  bindText(button, hint, 'aria-label');
  const dot = button.querySelector<HTMLElement>('.attention-dot');
  if (dot) dot.hidden = !due;
}
