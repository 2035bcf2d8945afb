/** The header's 🗂️ button, with its attention dot while a backup is due. */
import { now } from '../core/clock';
import { bindText, maybeById } from '../core/dom';
import { readText, Store } from '../core/store';
import type { TextPair } from '../core/text-pair';
import { FINANCE } from '../models/finance';
import { POLICIES } from '../models/policies';
import { PROPERTIES } from '../models/properties';
import { VEHICLES } from '../models/vehicles';
import { backupNudge, LAST_BACKUP_KEY, lastBackupMoment, type BackupNudge } from './backup-nudge';

export const DATA_BUTTON_ID = 'btn-data-panel';

/** The button's hints: here, not with the panel's texts, which load only with the panel. */
const BUTTON_HINT: TextPair = ['Verilerim', 'My Data'];
const BUTTON_HINT_DUE: TextPair = ['Verilerim: yedek alma zamanı geldi', 'My Data: a backup is due'];

/**
 * Whether any module holds a record: a vehicle, a property, a finance or a policy entry. Only
 * the books' own lists count: a stored book may carry other members, of any kind.
 */
export function appHasRecords(): boolean {
  const finance = Store.shared(FINANCE);
  const policies = Store.shared(POLICIES);
  // Each list is looked at only while none before it has records: the payment log, the longest, last.
  const lists: (() => readonly unknown[])[] = [
    () => Store.shared(VEHICLES),
    () => Store.shared(PROPERTIES),
    ...(['credits', 'cards', 'bills', 'subscriptions', 'taxes'] as const).map((name) => () => finance[name]),
    ...(['healthLife', 'bes', 'idPassports', 'certificates', 'pets'] as const).map((name) => () => policies[name]),
    () => finance.history,
  ];
  return lists.some((list) => list().length > 0);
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
