import { askConfirm } from '../core/dialogs';
import { pick } from '../core/i18n';
import { reportSave, showToast } from '../core/toast';
import type { TextPair } from '../core/text-pair';
import { MAX_BACKUP_BYTES, parseBackup, type BackupContents, type Refusal } from './backup-format';
import { momentPair } from './data-format';
import { hasStorage } from '../core/store';
import { showFreshData } from './fresh-data';
import { restoreTexts } from './restore';
import { COLLECTION_NAMES, DATA_TEXTS, pairWith, REFUSAL_TEXTS } from './texts';

type RefusalCause = Refusal | { code: 'unreadable-file' };

export function refusalText(cause: RefusalCause): string {
  const key = 'key' in cause ? (cause.key ?? '') : '';
  const name: TextPair = (Object.hasOwn(COLLECTION_NAMES, key) && COLLECTION_NAMES[key]) || [key, key];
  const reason = pairWith(REFUSAL_TEXTS[cause.code], { c: name });
  return pick(pairWith(DATA_TEXTS.refused, { c: reason }));
}

/** What the backup holds and the question, then what reading it repaired and left out. */
export function restoreQuestion({ exportedAt, counts, repairedIds, ignoredKeys }: BackupContents): string {
  const numbers = Object.fromEntries(Object.entries(counts).map(([name, count]) => [name, [count, count] as const]));
  const notes: TextPair[] = [];
  if (repairedIds > 0) notes.push(pairWith(DATA_TEXTS.restoreRepairedIds, { n: [repairedIds, repairedIds] }));
  if (ignoredKeys.length > 0) {
    const names = ignoredKeys.join(', ');
    notes.push(pairWith(DATA_TEXTS.restoreIgnoredKeys, { c: [names, names] }));
  }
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

/**
 * "Restore Backup": checks the file, shows what it holds and its date, asks to replace all
 * current data, then writes every key or none and redraws everything. A refused file
 * changes nothing and says why in one line.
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
  if (!(await askConfirm(restoreQuestion(check.backup)))) return;
  const restored = restoreTexts(check.backup.texts);
  if (restored) showFreshData();
  reportSave(restored, pick(DATA_TEXTS.restored));
}
