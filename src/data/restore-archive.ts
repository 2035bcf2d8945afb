/**
 * Restoring a backup with documents (a zip) or an encrypted one: the file is opened and checked
 * whole before anything is asked, the books go through the same checks as a JSON backup, and
 * then the books and the documents are written together or not at all. A JSON backup, as every
 * earlier version wrote, takes the restore it always had.
 */
import { askConfirm } from '../core/dialogs';
import { pick } from '../core/i18n';
import { hasStorage, readAppTexts } from '../core/store';
import { reportSave, showToast } from '../core/toast';
import type { TextPair } from '../core/text-pair';
import { replaceAllDocuments } from '../documents/db';
import { documentsChanged } from '../documents/live';
import { ARCHIVE_REFUSALS, ARCHIVE_TEXTS } from './archive-texts';
import type { ArchivedDocument } from './backup-archive';
import { isEnvelope, openBackup } from './backup-envelope';
import { parseBackup } from './backup-format';
import { showFreshData } from './fresh-data';
import { askPassword } from './password-dialog';
import { showProgress } from './progress-dialog';
import { keptCopyKeys, restoreTexts } from './restore';
import { whileStoreLocked } from '../core/store-lock';
import { refusalText, restoreFromFile, restoreQuestion } from './restore-flow';
import { DATA_TEXTS, pairWith } from './texts';
import { isZip } from './zip-start';

/** A phone cannot hold a larger file in memory at once. */
const MAX_ARCHIVE_BYTES = 1024 * 1024 * 1024;
/** Enough of a file to tell a zip or an envelope from JSON. */
const HEAD_BYTES = 64;

function refuse(code: keyof typeof ARCHIVE_REFUSALS): void {
  showToast(pick(pairWith(DATA_TEXTS.refused, { c: ARCHIVE_REFUSALS[code] as TextPair })));
}

async function bytesOf(file: Blob): Promise<Uint8Array<ArrayBuffer> | null> {
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch (error) {
    console.warn('Backup file unreadable', error);
    return null;
  }
}

/** The archive inside the file: asked for its password when sealed; null when refused or cancelled. */
async function archiveBytes(file: File): Promise<Uint8Array<ArrayBuffer> | null> {
  if (file.size > MAX_ARCHIVE_BYTES) {
    refuse('too-large');
    return null;
  }
  const bytes = await bytesOf(file);
  if (!bytes) {
    refuse('unreadable-file');
    return null;
  }
  if (!isEnvelope(bytes)) return bytes;
  const password = await askPassword(pick(ARCHIVE_TEXTS.openQuestion), false);
  if (password === null) return null;
  const opened = await openBackup(bytes, password);
  if (opened.ok) return opened.bytes;
  refuse(opened.failure);
  return null;
}

/** Writes the books, then the documents; when the documents are cancelled or refused, the books go back too. */
async function writeBackup(texts: ReadonlyMap<string, string>, documents: readonly ArchivedDocument[]): Promise<boolean> {
  const before = readAppTexts();
  if (!before || !(await whileStoreLocked(() => restoreTexts(texts)))) return reportSave(false, '');
  const progress = showProgress(ARCHIVE_TEXTS.restoreProgress);
  progress.update(0, documents.length);
  try {
    const stored = documents.map(({ meta, bytes }) => ({ meta, blob: new Blob([bytes], { type: meta.type }) }));
    await replaceAllDocuments(stored, { onStored: (done) => progress.update(done, documents.length), signal: progress.signal });
  } catch (error) {
    progress.close();
    if (!(await whileStoreLocked(() => restoreTexts(before)))) console.warn('A refused restore could not put every key back');
    if (progress.signal.aborted) showToast(pick(ARCHIVE_TEXTS.restoreCancelled));
    else {
      console.warn('Documents not restored', error);
      showToast(pick(ARCHIVE_TEXTS.restoreFailed));
    }
    return false;
  }
  progress.close();
  return true;
}

async function restoreArchive(file: File): Promise<void> {
  if (!hasStorage()) {
    showToast(pick(DATA_TEXTS.storageUnusable));
    return;
  }
  const bytes = await archiveBytes(file);
  if (!bytes) return;
  const { readArchive } = await import('./backup-archive');
  const archive = readArchive(bytes);
  if (!archive.ok) return refuse(archive.refusal);
  const check = parseBackup(archive.booksText);
  if (!check.ok) {
    showToast(refusalText(check.refusal));
    return;
  }
  const count = archive.documents.length;
  const question = `${restoreQuestion(check.backup, keptCopyKeys())} ${pick(pairWith(ARCHIVE_TEXTS.restoreDocuments, { n: [count, count] }))}`;
  if (!(await askConfirm(question))) return;
  if (!(await writeBackup(check.backup.texts, archive.documents))) return;
  showFreshData();
  await documentsChanged();
  reportSave(true, pick(DATA_TEXTS.restored));
}

/** "Restore Backup" with any backup file the app ever wrote. */
export async function restoreAnyFile(file: File): Promise<void> {
  const head = (await bytesOf(file.slice(0, HEAD_BYTES))) ?? new Uint8Array();
  if (isZip(head) || isEnvelope(head)) await restoreArchive(file);
  else await restoreFromFile(file);
}
