import { now } from '../core/clock';
import { calendarDateOf } from '../core/dates';
import { pick, shownLang } from '../core/i18n';
import { afterSave } from '../core/redraw';
import { readAppTexts, writeText } from '../core/store';
import { showToast } from '../core/toast';
import { backupFileName, buildBackup } from './backup-format';
import { LAST_BACKUP_KEY } from './backup-nudge';
import { saveFile } from '../core/download';
import { DATA_TEXTS, pairWith } from './texts';

/**
 * Every app key as a backup made at `moment` holds it: with the new time of the last backup, so
 * that restoring the file gives back exactly the texts stored then. Null (and said) when the
 * device storage cannot be read.
 */
export function textsToBackUp(moment: Date): Map<string, string> | null {
  const texts = readAppTexts();
  if (!texts) {
    showToast(pick(DATA_TEXTS.storageUnusable));
    return null;
  }
  texts.set(LAST_BACKUP_KEY, moment.toISOString());
  return texts;
}

/** After a backup file was offered: its time stored, the dot gone, and its name said. */
export function reportBackup(name: string, moment: Date): void {
  writeText(LAST_BACKUP_KEY, moment.toISOString());
  afterSave(LAST_BACKUP_KEY);
  showToast(pick(pairWith(DATA_TEXTS.backupReady, { c: [name, name] })));
}

/** "Download Backup" without documents: every app key into one JSON file. */
export function downloadBackup(): void {
  const moment = now();
  const texts = textsToBackUp(moment);
  if (!texts) return;
  const name = backupFileName(calendarDateOf(moment), shownLang());
  saveFile(name, buildBackup(texts, moment), 'application/json');
  reportBackup(name, moment);
}
