/**
 * The backup with documents: one zip holding the books' backup exactly as a backup without
 * documents is written (one JSON entry, restored by the same checks), a list describing each
 * document, and each document's bytes. Documents are stored uncompressed (photos and PDFs are
 * compressed already), the JSON compressed. Loaded only when a backup is made or restored.
 */
import { strFromU8, strToU8, unzipSync, zipSync, type Zippable } from 'fflate';
import { MAX_DOCUMENT_BYTES, readDocumentMeta, type DocumentMeta } from '../documents/model';
import { MAX_BACKUP_BYTES } from './backup-format';
import { isZip } from './zip-start';

export const BOOKS_ENTRY = 'zintaro-backup.json';
export const DOCUMENTS_ENTRY = 'documents.json';
const documentEntry = (id: string): string => `documents/${id}`;
/** The list of a few thousand documents stays far below this. */
const MAX_LIST_BYTES = 4 * 1024 * 1024;

export interface ArchivedDocument {
  meta: DocumentMeta;
  bytes: Uint8Array<ArrayBuffer>;
}

/** How a long step reports how far it is, and how it is stopped. */
export interface StepControl {
  onProgress(done: number, total: number): void;
  signal: AbortSignal;
}

/**
 * The archive's bytes. Each document's bytes are read by `bytesOf` (from the store), one at a
 * time, each read counted as done; a document gone meanwhile is left out of the list too.
 */
export async function buildArchive(
  booksText: string,
  documents: readonly DocumentMeta[],
  bytesOf: (id: string) => Promise<Uint8Array<ArrayBuffer> | undefined>,
  control: StepControl,
): Promise<Uint8Array<ArrayBuffer>> {
  const files: Zippable = { [BOOKS_ENTRY]: [strToU8(booksText), { level: 6 }] };
  const listed: DocumentMeta[] = [];
  for (const [index, meta] of documents.entries()) {
    control.signal.throwIfAborted();
    const bytes = await bytesOf(meta.id);
    if (bytes) {
      files[documentEntry(meta.id)] = [bytes, { level: 0 }];
      listed.push({ ...meta, size: bytes.length });
    }
    control.onProgress(index + 1, documents.length);
  }
  control.signal.throwIfAborted();
  files[DOCUMENTS_ENTRY] = [strToU8(JSON.stringify(listed)), { level: 6 }];
  return zipSync(files);
}

export type ArchiveRefusal = 'not-zip' | 'no-books' | 'books-too-large' | 'bad-document-list' | 'missing-document';
export type ArchiveCheck = { ok: true; booksText: string; documents: ArchivedDocument[] } | { ok: false; refusal: ArchiveRefusal };

/** The limit of each entry the archive may hold; anything else in it is not even inflated. */
function entryLimit(name: string): number {
  if (name === BOOKS_ENTRY) return MAX_BACKUP_BYTES;
  if (name === DOCUMENTS_ENTRY) return MAX_LIST_BYTES;
  return name.startsWith('documents/') ? MAX_DOCUMENT_BYTES : -1;
}

function readList(text: string | undefined): DocumentMeta[] | null {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const metas = value.map(readDocumentMeta);
  if (metas.some((meta) => meta === null)) return null;
  const ids = new Set(metas.map((meta) => meta!.id));
  return ids.size === metas.length ? (metas as DocumentMeta[]) : null;
}

/**
 * Reads an archive, which is untrusted: the books' text, and each listed document with bytes
 * of exactly its listed size. Entries over their limit count as missing; never throws.
 */
export function readArchive(bytes: Uint8Array): ArchiveCheck {
  if (!isZip(bytes)) return { ok: false, refusal: 'not-zip' };
  let entries: Record<string, Uint8Array<ArrayBuffer>>;
  let tooLarge = false;
  try {
    entries = unzipSync(bytes, {
      filter: (file) => {
        const fits = file.originalSize <= entryLimit(file.name);
        if (!fits && file.name === BOOKS_ENTRY) tooLarge = true;
        return fits;
      },
    });
  } catch (error) {
    console.warn('Backup archive unreadable', error);
    return { ok: false, refusal: 'not-zip' };
  }
  if (tooLarge) return { ok: false, refusal: 'books-too-large' };
  const books = entries[BOOKS_ENTRY];
  if (!books) return { ok: false, refusal: 'no-books' };
  const listEntry = entries[DOCUMENTS_ENTRY];
  const list = readList(listEntry && strFromU8(listEntry));
  if (!list) return { ok: false, refusal: 'bad-document-list' };
  const documents: ArchivedDocument[] = [];
  for (const meta of list) {
    const content = entries[documentEntry(meta.id)];
    if (content?.length !== meta.size) return { ok: false, refusal: 'missing-document' };
    documents.push({ meta, bytes: content });
  }
  return { ok: true, booksText: strFromU8(books), documents };
}
