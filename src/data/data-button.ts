/** The header's 🗂️ button, with its attention dot while a backup is due. */
import { now } from '../core/clock';
import { bindText, maybeById } from '../core/dom';
import { SharedReadings } from '../core/shared-readings';
import { readText } from '../core/store';
import { LAST_BACKUP_KEY } from './backup-key';
import { backupNudge, lastBackupMoment, type BackupNudge } from './backup-nudge';
import { BUTTON_HINT, BUTTON_HINT_DUE } from './button-texts';

export const DATA_BUTTON_ID = 'btn-data-panel';

/**
 * Whether any module holds a record: a vehicle, a property, a finance or a policy entry. Only
 * the books' own lists count: a stored book may carry other members, of any kind.
 */
export function appHasRecords(): boolean {
  const { credits, cards, bills, subscriptions, taxes, history } = SharedReadings.finance();
  const { healthLife, bes, idPassports, certificates, pets } = SharedReadings.policies();
  const lists = [credits, cards, bills, subscriptions, taxes, history, healthLife, bes, idPassports, certificates, pets];
  return SharedReadings.vehicles().length > 0 || SharedReadings.properties().length > 0 || lists.some((list) => list.length > 0);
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
