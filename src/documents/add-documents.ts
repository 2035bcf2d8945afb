/** Chosen files become a record's documents, one by one, each refused with its reason or confirmed. */
import { now } from '../core/clock';
import { pick } from '../core/i18n';
import { generateId } from '../core/store';
import { showToast } from '../core/toast';
import { addDocument } from './db';
import { documentsChanged, knownDocuments } from './live';
import { cleanName, fileRefusal, type DocumentMeta } from './model';
import { scaleImage } from './scale-image';
import { DOCUMENT_TEXTS, fill } from './texts';

/** The browser's "no room" in its several spellings. */
function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.name === 'UnknownError');
}

/**
 * The first document makes the app's storage worth keeping: the browser is asked not to clear it
 * by itself, and the user told when it refuses.
 */
async function askToKeepStorage(): Promise<void> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage || typeof storage.persist !== 'function') return;
  try {
    if ((await storage.persisted()) || (await storage.persist())) return;
    showToast(pick(DOCUMENT_TEXTS.persistRefused));
  } catch (error) {
    console.warn('Persistent storage request failed', error);
  }
}

/** Stores one file as a document of the record; false when it was refused (and said why). */
async function addOne(recordId: string, file: File): Promise<boolean> {
  const name = cleanName(file.name) || pick(DOCUMENT_TEXTS.heading);
  const refusal = fileRefusal(file);
  if (refusal) {
    showToast(pick(fill(refusal === 'too-large' ? DOCUMENT_TEXTS.tooLarge : DOCUMENT_TEXTS.wrongType, { c: name })));
    return false;
  }
  const blob = await scaleImage(file);
  const meta: DocumentMeta = { id: generateId(), recordId, name, type: blob.type || file.type, size: blob.size, addedAt: now().toISOString() };
  try {
    await addDocument({ meta, blob });
  } catch (error) {
    console.warn('Document not stored', error);
    showToast(pick(fill(isQuotaError(error) ? DOCUMENT_TEXTS.full : DOCUMENT_TEXTS.notStored, { c: name })));
    return false;
  }
  showToast(pick(fill(DOCUMENT_TEXTS.added, { c: name })));
  return true;
}

export async function addDocuments(recordId: string, files: readonly File[]): Promise<void> {
  const first = (await knownDocuments()).length === 0;
  let added = 0;
  for (const file of files) if (await addOne(recordId, file)) added++;
  if (added === 0) return;
  await documentsChanged();
  if (first) await askToKeepStorage();
}
