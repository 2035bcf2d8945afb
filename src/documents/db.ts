/**
 * The documents' own store: IndexedDB, where blobs belong (the books in localStorage stay texts).
 * Each document is two entries, its description and its bytes, always written and removed in
 * one transaction, so that a refused write (a full device) leaves nothing half.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { DocumentMeta } from './model';

const DB_NAME = 'zintaro-documents';
const DB_VERSION = 1;

interface DocumentsDb extends DBSchema {
  meta: { key: string; value: DocumentMeta; indexes: { recordId: string } };
  blobs: { key: string; value: Blob };
}

export interface StoredDocument {
  meta: DocumentMeta;
  blob: Blob;
}

let opening: Promise<IDBPDatabase<DocumentsDb>> | null = null;

function database(): Promise<IDBPDatabase<DocumentsDb>> {
  opening ??= openDB<DocumentsDb>(DB_NAME, DB_VERSION, {
    upgrade(db) {
      db.createObjectStore('meta', { keyPath: 'id' }).createIndex('recordId', 'recordId');
      db.createObjectStore('blobs');
    },
    // Another window holds an older version open: it lets go, and opens again when next asked.
    blocking() {
      void opening?.then((db) => db.close());
      opening = null;
    },
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

export async function allDocuments(): Promise<DocumentMeta[]> {
  return (await database()).getAll('meta');
}

export async function documentsOf(recordId: string): Promise<DocumentMeta[]> {
  return (await database()).getAllFromIndex('meta', 'recordId', recordId);
}

export async function documentBlob(id: string): Promise<Blob | undefined> {
  return (await database()).get('blobs', id);
}

/** Stores a document; rejects (and stores nothing) when the browser refuses the space. */
export async function addDocument({ meta, blob }: StoredDocument): Promise<void> {
  const tx = (await database()).transaction(['meta', 'blobs'], 'readwrite');
  await Promise.all([tx.objectStore('meta').put(meta), tx.objectStore('blobs').put(blob, meta.id), tx.done]);
}

/** Renames a document; false when it is gone (deleted in another window). */
export async function renameDocument(id: string, name: string): Promise<boolean> {
  const tx = (await database()).transaction('meta', 'readwrite');
  const meta = await tx.store.get(id);
  if (meta) await tx.store.put({ ...meta, name });
  await tx.done;
  return meta !== undefined;
}

export async function deleteDocuments(ids: readonly string[]): Promise<void> {
  const tx = (await database()).transaction(['meta', 'blobs'], 'readwrite');
  await Promise.all([...ids.flatMap((id) => [tx.objectStore('meta').delete(id), tx.objectStore('blobs').delete(id)]), tx.done]);
}

/** Removes the documents of these records; returns how many went. */
export async function deleteDocumentsOf(recordIds: readonly string[]): Promise<number> {
  const wanted = new Set(recordIds);
  const ids = (await allDocuments()).filter((meta) => wanted.has(meta.recordId)).map((meta) => meta.id);
  if (ids.length > 0) await deleteDocuments(ids);
  return ids.length;
}

export async function clearDocuments(): Promise<void> {
  const tx = (await database()).transaction(['meta', 'blobs'], 'readwrite');
  await Promise.all([tx.objectStore('meta').clear(), tx.objectStore('blobs').clear(), tx.done]);
}

/** What a replacement reports as it goes, and how it is stopped. */
export interface ReplaceControl {
  onStored(done: number): void;
  signal: AbortSignal;
}

/**
 * Makes the store hold exactly `documents`, or leaves it exactly as it was: one transaction,
 * aborted when `signal` fires or any write is refused.
 */
export async function replaceAllDocuments(documents: readonly StoredDocument[], control: ReplaceControl): Promise<void> {
  const tx = (await database()).transaction(['meta', 'blobs'], 'readwrite');
  const meta = tx.objectStore('meta');
  const blobs = tx.objectStore('blobs');
  const stop = (): void => {
    try {
      tx.abort();
    } catch {
      // Already ended: the cancel came too late to stop anything.
    }
  };
  control.signal.addEventListener('abort', stop, { once: true });
  try {
    await Promise.all([meta.clear(), blobs.clear()]);
    let done = 0;
    for (const document of documents) {
      control.signal.throwIfAborted();
      await Promise.all([meta.put(document.meta), blobs.put(document.blob, document.meta.id)]);
      control.onStored(++done);
    }
    await tx.done;
  } catch (error) {
    // An aborted transaction rejects its `done` too; nothing of it stays.
    tx.done.catch(() => undefined);
    if (!control.signal.aborted) {
      try {
        tx.abort();
      } catch {
        // Already ended by the refusal itself.
      }
    }
    throw error;
  } finally {
    control.signal.removeEventListener('abort', stop);
  }
}
