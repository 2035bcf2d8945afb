/*
 * Checks that handing in new document counts redraws what is drawn from them only when the
 * contents differ, even if the map is another object. Counts and drawings outlive a test, so both
 * are reset after each.
 */
import { afterEach, expect, test } from 'vitest';
import { DOCUMENT_COUNTS, setDocumentCounts } from './record-documents';
import { forgetDrawings, registerDrawing } from './redraw';

afterEach(() => {
  setDocumentCounts(new Map());
  forgetDrawings();
});

test('the lists with cards are drawn again only when a document count changed', () => {
  let drawn = 0;
  registerDrawing({ keys: [DOCUMENT_COUNTS], isShown: () => true, draw: () => drawn++ });
  // Every start reads the counts once: with no documents at all, nothing is drawn twice.
  setDocumentCounts(new Map());
  expect(drawn).toBe(0);
  setDocumentCounts(new Map([['zn_v1', 1]]));
  expect(drawn).toBe(1);
  setDocumentCounts(new Map([['zn_v1', 1]]));
  expect(drawn).toBe(1);
  setDocumentCounts(new Map([['zn_v1', 2]]));
  // The size and the number stay the same, but the id is new, which counts as a change.
  setDocumentCounts(new Map([['zn_p1', 2]]));
  expect(drawn).toBe(3);
});
