import { askConfirm, askQuestion, yesNoQuestion } from '../core/dialogs';
import { el } from '../core/dom';
import { pick } from '../core/i18n';
import { reportSave, showToast } from '../core/toast';
import type { TextPair } from '../core/text-pair';
import { MAX_BACKUP_BYTES, parseBackup, type BackupContents, type Refusal } from './backup-format';
import { momentPair } from '../core/data-format';
import { hasStorage } from '../core/store';
import { showFreshData } from './fresh-data';
import { whileStoreLocked } from '../core/store-lock';
import { keptCopyKeys, restoreTexts } from './restore';
import { COLLECTION_NAMES, DATA_TEXTS, pairWith, REFUSAL_TEXTS } from './texts';

type RefusalCause = Refusal | { code: 'unreadable-file' };

export function refusalText(cause: RefusalCause): string {
  const key = 'key' in cause ? (cause.key ?? '') : '';
  const name: TextPair = (Object.hasOwn(COLLECTION_NAMES, key) && COLLECTION_NAMES[key]) || [key, key];
  const reason = pairWith(REFUSAL_TEXTS[cause.code], { c: name });
  return pick(pairWith(DATA_TEXTS.refused, { c: reason }));
}

/** A note naming keys, when there are any. */
function namesNote(pair: TextPair, keys: readonly string[]): TextPair[] {
  const names = keys.join(', ');
  return keys.length > 0 ? [pairWith(pair, { c: [names, names] })] : [];
}

/** What the backup holds and the question, then what reading it repaired and left out, and what of this device it keeps. */
export function restoreQuestion(backup: BackupContents, copies: readonly string[]): string {
  const { exportedAt, counts, repairedIds } = backup;
  const numbers = Object.fromEntries(Object.entries(counts).map(([name, count]) => [name, [count, count] as const]));
  const notes: TextPair[] = [
    ...(repairedIds > 0 ? [pairWith(DATA_TEXTS.restoreRepairedIds, { n: [repairedIds, repairedIds] })] : []),
    ...namesNote(DATA_TEXTS.restoreIgnoredKeys, backup.ignoredKeys),
    ...namesNote(DATA_TEXTS.restoreIgnoredSettings, backup.ignoredSettings),
    ...namesNote(DATA_TEXTS.restoreIgnoredCopies, backup.ignoredCopies),
    ...namesNote(DATA_TEXTS.restoreKeepsCopies, copies),
  ];
  const question = pick(pairWith(DATA_TEXTS.restoreQuestion, { date: momentPair(exportedAt), c: pairWith(DATA_TEXTS.restoreCounts, numbers) }));
  return [question, ...notes.map((note) => pick(note))].join(' ');
}

/** A chosen file's text, or why it is refused before any check of its content. */
async function fileText(file: File): Promise<{ text: string } | { refusal: RefusalCause }> {
  // Checked before reading, so a huge file is never loaded.
  if (file.size > MAX_BACKUP_BYTES) return { refusal: { code: 'too-large' } };
  try {
    return { text: await file.text() };
  } catch (error) {
    console.warn('Backup file unreadable', error);
    return { refusal: { code: 'unreadable-file' } };
  }
}

/** A yes/no question with a choice to tick beside it (unticked at first); the tick counts only with "yes". */
async function askConfirmWithOption(question: string, option: string): Promise<{ yes: boolean; option: boolean }> {
  const box = el('input', { type: 'checkbox', id: 'confirm-dialog-option' });
  const yes = await askQuestion(yesNoQuestion(question, el('label', { class: 'dialog-option', for: box.id }, box, ` ${option}`)));
  return { yes, option: yes && box.checked };
}

/**
 * Asks to replace all current data; where this device keeps copies of unreadable texts, the
 * question names them and offers to delete them too (they stay unless the user ticks it).
 */
async function askToRestore(backup: BackupContents): Promise<{ yes: boolean; deleteCopies: boolean }> {
  const copies = keptCopyKeys();
  const question = restoreQuestion(backup, copies);
  if (copies.length === 0) return { yes: await askConfirm(question), deleteCopies: false };
  const { yes, option } = await askConfirmWithOption(question, pick(DATA_TEXTS.restoreDeleteCopies));
  return { yes, deleteCopies: option };
}

/**
 * "Restore Backup": checks the file, shows what it holds and its date, asks to replace all
 * current data, then writes every key or none under the store lock and redraws everything.
 * A refused file changes nothing and says why in one line.
 */
export async function restoreFromFile(file: File): Promise<void> {
  if (!hasStorage()) {
    showToast(pick(DATA_TEXTS.storageUnusable));
    return;
  }
  const read = await fileText(file);
  if ('refusal' in read) {
    showToast(refusalText(read.refusal));
    return;
  }
  const check = parseBackup(read.text);
  if (!check.ok) {
    showToast(refusalText(check.refusal));
    return;
  }
  const answer = await askToRestore(check.backup);
  if (!answer.yes) return;
  const restored = await whileStoreLocked(() => restoreTexts(check.backup.texts, answer.deleteCopies));
  if (restored) showFreshData();
  reportSave(restored, pick(DATA_TEXTS.restored));
}
