/*
 * Checks the pure rules for documents: the scaled size of a photo, which files are refused, what a
 * backup's description must look like, and how documents are found through the ids nested in a
 * record. No store or browser is needed, since each test passes plain objects straight to the
 * model.
 */
import { describe, expect, test } from 'vitest';
import { documentNamesOf, fileRefusal, idsWithin, MAX_DOCUMENT_BYTES, readDocumentMeta, scaledSize, type DocumentMeta } from './model';

/**
 * A description that passes every check, so a test names just the field it is about.
 */
function makeDocument(overrides: Partial<DocumentMeta> = {}): DocumentMeta {
  return { id: 'zn_d1', recordId: 'zn_v1', name: 'ruhsat.jpg', type: 'image/jpeg', size: 1200, addedAt: '2026-06-01T07:00:00.000Z', ...overrides };
}

describe('a photo is scaled to at most 2,000 px on its longer side', () => {
  // The first row has the ratio 2000 / 4000 = 0.5. In the last, 2 × 2000 / 9000 is about 0.44,
  // which rounds to 0 and is raised to 1.
  test.each([
    [4000, 3000, 2000, 1500],
    [3000, 4000, 1500, 2000],
    [2000, 1000, 2000, 1000], // exactly the limit: kept as it is
    [640, 480, 640, 480],
    [9000, 2, 2000, 1], // a panorama keeps at least a pixel
  ])('%i × %i → %i × %i', (width, height, scaledWidth, scaledHeight) => {
    expect(scaledSize(width, height)).toEqual({ width: scaledWidth, height: scaledHeight });
  });
});

// The size limit is inclusive, and an empty type, as for a file whose kind is unknown, counts as
// wrong.
test.each([
  [{ size: MAX_DOCUMENT_BYTES, type: 'application/pdf' }, null],
  [{ size: MAX_DOCUMENT_BYTES + 1, type: 'application/pdf' }, 'too-large'],
  [{ size: 10, type: 'image/heic' }, null],
  [{ size: 10, type: 'text/html' }, 'wrong-type'],
  [{ size: 10, type: '' }, 'wrong-type'],
])('a file %j is refused for %s', (file, refusal) => {
  expect(fileRefusal(file)).toBe(refusal);
});

describe('a document described in a backup', () => {
  test('is read with its fields, its name trimmed', () => {
    // `extra` is dropped because the reader builds its result from the known fields alone.
    expect(readDocumentMeta({ ...makeDocument({ name: '  ruhsat.jpg ' }), extra: 1 })).toEqual(makeDocument());
  });

  test.each([
    ['no id', { id: '' }],
    ['a size that is not a whole number', { size: 1.5 }],
    ['a size over the limit', { size: MAX_DOCUMENT_BYTES + 1 }],
    ['a type the app does not show', { type: 'text/html' }],
    ['an unreadable date', { addedAt: 'yesterday' }],
    ['a record id that is not a text', { recordId: 7 }],
  ])('is refused with %s', (_case, change) => {
    // The change is spread last over a valid description, so the null comes from that one field.
    expect(readDocumentMeta({ ...makeDocument(), ...change })).toBeNull();
  });
});

test('a record gives every id inside it, its entries\' too', () => {
  // The numeric id inside `note` must be passed over: only text ids count.
  const vehicle = { id: 'zn_v1', maintenance: { history: [{ id: 'zn_m1' }] }, expenses: [{ id: 'zn_e1' }, { id: 'zn_e2', note: { id: 3 } }] };
  expect(idsWithin(vehicle)).toEqual(['zn_v1', 'zn_m1', 'zn_e1', 'zn_e2']);
});

test('the search finds an entry\'s documents under the record that holds the entry', () => {
  // No holder given below contains zn_c1, so its names must stay under its own id.
  const documents = [makeDocument(), makeDocument({ id: 'zn_d2', recordId: 'zn_e1', name: 'fatura.pdf' }), makeDocument({ id: 'zn_d3', recordId: 'zn_c1', name: 'kredi.pdf' })];
  const names = documentNamesOf(documents, [{ id: 'zn_v1', expenses: [{ id: 'zn_e1' }] } as { id: string }]);
  expect(names.get('zn_v1')).toEqual(['ruhsat.jpg', 'fatura.pdf']);
  expect(names.get('zn_c1')).toEqual(['kredi.pdf']);
});
