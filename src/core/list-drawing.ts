import { runInBackground } from './background';

/** Rows drawn in the redraw's own task: more than the tallest screen shows of any list. */
export const FIRST_ROWS = 30;

/** Which drawing of a list is current; a newer redraw makes an older one's remaining rows moot. */
const drawings = new WeakMap<Element, object>();

/**
 * Draws a list, or its empty state when there are no items: the first screenful at once with
 * one `replaceChildren`, the remaining rows in background slices, appended in order. A redraw of
 * the same list, or the list leaving the page, stops what was left of the previous drawing.
 */
export function drawList<T>(list: Element, items: readonly T[], row: (item: T) => Node, empty?: () => Node): void {
  const drawing = {};
  drawings.set(list, drawing);
  if (items.length === 0) {
    list.replaceChildren(...(empty ? [empty()] : []));
    return;
  }
  list.replaceChildren(...items.slice(0, FIRST_ROWS).map(row));
  let next = FIRST_ROWS;
  if (next >= items.length) return;
  runInBackground((deadline) => {
    if (drawings.get(list) !== drawing || !list.isConnected) return true;
    const rows = document.createDocumentFragment();
    do rows.append(row(items[next++]!));
    while (next < items.length && performance.now() < deadline);
    list.append(rows);
    return next >= items.length;
  });
}
