/*
 * Builds archives with buildArchive and reads them back with readArchive, so the two are held to
 * one format: what goes in must come out unchanged. Further cases cover a document that vanishes
 * during the build and a cancel halfway through. The refusal cases pack their zips by hand,
 * because they need contents that buildArchive would not write. The progress pairs and the abort
 * signal reach the builder through one small control object.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, test } from 'vitest';
import type { DocumentMeta } from '../documents/model';
import { BOOKS_ENTRY, buildArchive, DOCUMENTS_ENTRY, readArchive, type StepControl } from './backup-archive';

const BOOKS = '{"app":"zintaro","format":1,"exportedAt":"2026-06-01T07:00:00.000Z","data":{"zintaro_vehicles":[]}}';

/**
 * The default size of 4 matches the four-byte contents used below, such as 'abcd'. The reader
 * compares the listed size with the real length, so a test that changes one must change the other.
 */
function makeDocument(overrides: Partial<DocumentMeta> = {}): DocumentMeta {
  return { id: 'zn_doc1', recordId: 'zn_v1', name: 'ruhsat.png', type: 'image/png', size: 4, addedAt: '2026-06-01T07:00:00.000Z', ...overrides };
}

/**
 * Collects each report as a pair in the caller's array. Nothing keeps the default signal's
 * controller, so that signal can't be aborted.
 */
const control = (progress: [number, number][] = [], signal = new AbortController().signal): StepControl => ({
  onProgress: (done, total) => progress.push([done, total]),
  signal,
});

/** Every byte value, so that nothing is read as text on the way. */
const ALL_BYTES = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('the backup archive', () => {
  test('gives back the books and every document byte for byte, counting each as done', async () => {
    const documents = [makeDocument({ size: 256 }), makeDocument({ id: 'zn_doc2', name: 'poliçe.pdf', type: 'application/pdf', size: 3 })];
    const bytes = new Map([
      ['zn_doc1', ALL_BYTES],
      ['zn_doc2', Uint8Array.of(1, 2, 3)],
    ]);
    const progress: [number, number][] = [];
    const archive = await buildArchive(BOOKS, documents, (id) => Promise.resolve(bytes.get(id)), control(progress));
    expect(progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // The builder rewrites each size from the bytes it read. The metas compare equal here because
    // 256 and 3 are the true lengths.
    expect(readArchive(archive)).toEqual({
      ok: true,
      booksText: BOOKS,
      documents: [
        { meta: documents[0], bytes: ALL_BYTES },
        { meta: documents[1], bytes: Uint8Array.of(1, 2, 3) },
      ],
    });
  });

  test('leaves out a document deleted while the backup was made', async () => {
    const archive = await buildArchive(BOOKS, [makeDocument(), makeDocument({ id: 'zn_gone' })], (id) => Promise.resolve(id === 'zn_gone' ? undefined : Uint8Array.of(9, 9, 9, 9)), control());
    const read = readArchive(archive);
    expect(read.ok && read.documents.map((document) => document.meta.id)).toEqual(['zn_doc1']);
  });

  test('stops when cancelled, with nothing made', async () => {
    const stop = new AbortController();
    // The abort comes during the first read. That document is still added, and the check before
    // the second one then rejects.
    const making = buildArchive(BOOKS, [makeDocument(), makeDocument({ id: 'zn_doc2' })], () => {
      stop.abort();
      return Promise.resolve(Uint8Array.of(1, 2, 3, 4));
    }, control([], stop.signal));
    await expect(making).rejects.toThrow();
  });

  const zipOf = (files: Record<string, string | Uint8Array>): Uint8Array =>
    zipSync(Object.fromEntries(Object.entries(files).map(([name, content]) => [name, typeof content === 'string' ? strToU8(content) : content])));

  // Each archive passes the checks that come before the one it is meant to fail: the list cases
  // carry valid books, and the missing-document cases also a valid list. 'abc' has 3 bytes against
  // a listed 4.
  test.each([
    ['not a zip at all', new TextEncoder().encode(BOOKS), 'not-zip'],
    ['a zip without the books', zipOf({ 'other.txt': 'x' }), 'no-books'],
    ['a document list that is not JSON', zipOf({ [BOOKS_ENTRY]: BOOKS, [DOCUMENTS_ENTRY]: '[{' }), 'bad-document-list'],
    ['a listed document of a type the app does not show', zipOf({ [BOOKS_ENTRY]: BOOKS, [DOCUMENTS_ENTRY]: JSON.stringify([makeDocument({ type: 'text/html' })]), 'documents/zn_doc1': 'abcd' }), 'bad-document-list'],
    ['two documents with one id', zipOf({ [BOOKS_ENTRY]: BOOKS, [DOCUMENTS_ENTRY]: JSON.stringify([makeDocument(), makeDocument()]), 'documents/zn_doc1': 'abcd' }), 'bad-document-list'],
    ['a listed document without its bytes', zipOf({ [BOOKS_ENTRY]: BOOKS, [DOCUMENTS_ENTRY]: JSON.stringify([makeDocument()]) }), 'missing-document'],
    ['a document shorter than listed', zipOf({ [BOOKS_ENTRY]: BOOKS, [DOCUMENTS_ENTRY]: JSON.stringify([makeDocument()]), 'documents/zn_doc1': 'abc' }), 'missing-document'],
    ['books larger than a backup may be', zipOf({ [BOOKS_ENTRY]: 'x'.repeat(10 * 1024 * 1024 + 1) }), 'books-too-large'],
  ])('refuses %s', (_case, archive, refusal) => {
    expect(readArchive(archive)).toEqual({ ok: false, refusal });
  });

  test('ignores entries it does not know, without inflating them', () => {
    // An unknown name gets the limit -1, which no size fits. Without a list entry the documents
    // are empty, not refused.
    const read = readArchive(zipOf({ [BOOKS_ENTRY]: BOOKS, 'elsewhere/big.bin': new Uint8Array(1000) }));
    expect(read).toEqual({ ok: true, booksText: BOOKS, documents: [] });
  });
});
