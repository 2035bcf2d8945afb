import { now } from '../core/clock';
import { calendarDateOf } from '../core/dates';
import { pick, shownLang } from '../core/i18n';
import { readAppTexts, writeText } from '../core/store';
import { showToast } from '../core/toast';
import { backupFileName, buildBackup } from './backup-format';
import { LAST_BACKUP_KEY } from './backup-nudge';
import { refreshDataButton } from './data-button';
import { saveFile } from '../core/download';
import { DATA_TEXTS, pairWith } from './texts';

/**
 * "Download Backup": every app key into one JSON file. The file already holds the new time
 * of the last backup, so that restoring it gives back exactly the texts stored now.
 */
export function downloadBackup(): void {
  const texts = readAppTexts();
  if (!texts) {
    showToast(pick(DATA_TEXTS.storageUnusable));
    return;
  }
  const moment = now();
  const exportedAt = moment.toISOString();
  texts.set(LAST_BACKUP_KEY, exportedAt);
  const name = backupFileName(calendarDateOf(moment), shownLang());
  saveFile(name, buildBackup(texts, moment), 'application/json');
  writeText(LAST_BACKUP_KEY, exportedAt);
  refreshDataButton();
  showToast(pick(pairWith(DATA_TEXTS.backupReady, { c: [name, name] })));
}
