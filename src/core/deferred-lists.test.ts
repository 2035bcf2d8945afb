// @vitest-environment happy-dom
import { beforeEach, expect, test, vi } from 'vitest';
import { deferredLists } from './deferred-lists';
import { el } from './dom';
import { selectSubTab } from './navigation';

interface Book {
  a: string;
  b: string;
}

/**
 * What `read` returns when a list is drawn late. Its texts differ from the "old" data given to
 * `drawShown`, so the first test can tell which source a drawing used.
 */
let fresh: Book;
const drawA = vi.fn<(book: Book) => void>();
const drawB = vi.fn<(book: Book) => void>();

beforeEach(() => {
  drawA.mockClear();
  drawB.mockClear();
  fresh = { a: 'fresh a', b: 'fresh b' };
  const tab = (value: string): HTMLElement => el('button', { 'data-subtab-group': 'g', 'data-subtab': value });
  // Section a is shown and section b hidden, so `drawShown` draws a and only marks b as stale.
  document.body.replaceChildren(
    el('div', { class: 'view' }, tab('a'), tab('b'), el('section', { id: 'section-g-a' }), el('section', { id: 'section-g-b', hidden: true })),
  );
});

test('the shown list is drawn at once; a hidden one when its sub-tab is chosen, from fresh data, once', () => {
  const lists = deferredLists<Book>('g', { a: drawA, b: drawB }, () => fresh);
  lists.drawShown({ a: 'old a', b: 'old b' });
  expect(drawA).toHaveBeenCalledWith({ a: 'old a', b: 'old b' });
  expect(drawB).not.toHaveBeenCalled();
  selectSubTab('g', 'b');
  // `shown` looks at the stale marks and not at the page, so the test calls it itself after the
  // switch.
  lists.shown('b');
  expect(drawB).toHaveBeenCalledWith(fresh);
  lists.shown('b');
  // Neither call draws: b lost its mark at its first drawing, and a was never marked.
  lists.shown('a');
  expect(drawB).toHaveBeenCalledTimes(1);
  expect(drawA).toHaveBeenCalledTimes(1);
});

test('nothing is drawn when the data is gone by the time the sub-tab is chosen, or for unknown values', () => {
  const lists = deferredLists<Book>('g', { a: drawA, b: drawB }, () => undefined);
  lists.drawShown(fresh);
  selectSubTab('g', 'b');
  lists.shown('b');
  lists.shown('unknown');
  expect(drawB).not.toHaveBeenCalled();
});
