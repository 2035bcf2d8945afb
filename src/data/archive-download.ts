/**
 * "Download Backup" and "🔒 Encrypted Backup": the books and every document in one file. Without
 * documents and without a password the backup stays the JSON file it always was; otherwise it
 * is a zip holding that same JSON and the documents, sealed when a password was given.
 */
import { now } from '../core/clock';
import { calendarDateOf } from '../core/dates';
import { saveFile } from '../core/download';
import { pick, shownLang } from '../core/i18n';
import { showToast } from '../core/toast';
import { allDocuments, documentBlob } from '../documents/db';
import type { DocumentMeta } from '../documents/model';
import { ARCHIVE_TEXTS } from './archive-texts';
import { sealBackup } from './backup-envelope';
import { backupFileName, buildBackup } from './backup-format';
import { downloadBackup, reportBackup, textsToBackUp } from './backup-download';
import { showProgress } from './progress-dialog';

/** The documents to back up; none where the browser keeps none (no IndexedDB). */
async function documentsToBackUp(): Promise<DocumentMeta[]> {
  try {
    return await allDocuments();
  } catch (error) {
    console.warn('Documents unreadable; the backup holds the records only', error);
    return [];
  }
}

async function bytesOf(id: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const blob = await documentBlob(id);
  return blob && new Uint8Array(await blob.arrayBuffer());
}

/** Makes the backup file and offers it; `password` null for a plain one. */
export async function downloadFullBackup(password: string | null): Promise<void> {
  const documents = await documentsToBackUp();
  if (documents.length === 0 && password === null) {
    downloadBackup();
    return;
  }
  const moment = now();
  const texts = textsToBackUp(moment);
  if (!texts) return;
  const progress = showProgress(ARCHIVE_TEXTS.backupProgress);
  progress.update(0, documents.length);
  let file: Uint8Array<ArrayBuffer>;
  try {
    file = await progress.unlessCancelled(
      (async () => {
        const { buildArchive } = await import('./backup-archive');
        const archive = await buildArchive(buildBackup(texts, moment), documents, bytesOf, { onProgress: progress.update, signal: progress.signal });
        return password === null ? archive : await sealBackup(archive, password);
      })(),
    );
  } catch (error) {
    progress.close();
    if (progress.signal.aborted) showToast(pick(ARCHIVE_TEXTS.backupCancelled));
    else {
      console.warn('Backup not made', error);
      showToast(pick(ARCHIVE_TEXTS.backupFailed));
    }
    return;
  }
  progress.close();
  const name = backupFileName(calendarDateOf(moment), shownLang()).replace(/\.json$/, password === null ? '.zip' : '.zintaro');
  saveFile(name, file, password === null ? 'application/zip' : 'application/octet-stream');
  reportBackup(name, moment);
}
