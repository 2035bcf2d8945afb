import { runInBackground } from './background';

/** Rows drawn in the redraw's own task: more than the tallest screen shows of any list. */
export const FIRST_ROWS = 30;

/**
 * A list that is its own small scroll box (the reminder bar): its rows arrive a screenful at a
 * time as it is scrolled near its end, rather than all in the background.
 */
export interface ScrollBox {
  /** Rows per arrival: a little more than the box shows. */
  screenful: number;
}

/** The drawing in progress of a list; a newer redraw or the list leaving the page stops it. */
const drawings = new WeakMap<Element, { stop(): void }>();

/**
 * Draws a list, or its empty state when there are no items: the first screenful at once with
 * one `replaceChildren`, the rest appended in order, in background slices or, for a scroll box,
 * as it is scrolled. A redraw of the same list, or the list leaving the page, stops what was
 * left of the previous drawing.
 */
export function drawList<T>(list: Element, items: readonly T[], row: (item: T) => Node, empty?: () => Node, scrollBox?: ScrollBox): void {
  drawings.get(list)?.stop();
  drawings.delete(list);
  if (items.length === 0) {
    list.replaceChildren(...(empty ? [empty()] : []));
    return;
  }
  const onScroll = scrollBox !== undefined && typeof IntersectionObserver === 'function';
  const first = onScroll ? scrollBox.screenful : FIRST_ROWS;
  list.replaceChildren(...items.slice(0, first).map(row));
  if (items.length <= first) return;
  if (onScroll) appendOnScroll(list, items, row, scrollBox.screenful);
  else appendInBackground(list, items, row);
}

function appendInBackground<T>(list: Element, items: readonly T[], row: (item: T) => Node): void {
  let next = FIRST_ROWS;
  let stopped = false;
  drawings.set(list, { stop: () => (stopped = true) });
  runInBackground((deadline) => {
    if (stopped || !list.isConnected) return true;
    const rows = document.createDocumentFragment();
    do rows.append(row(items[next++]!));
    while (next < items.length && performance.now() < deadline);
    list.append(rows);
    return next >= items.length;
  });
}

/**
 * Rows kept out of the page until they are about to scroll into view: a list redrawn after
 * every save (the reminder bar) then replaces a screenful or two, not hundreds of rows.
 */
function appendOnScroll<T>(list: Element, items: readonly T[], row: (item: T) => Node, screenful: number): void {
  let next = screenful;
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      if (!list.isConnected) return;
      const end = Math.min(items.length, next + screenful);
      list.append(...items.slice(next, end).map(row));
      next = end;
      if (next < items.length) observer.observe(list.lastElementChild!);
    },
    { root: list, rootMargin: '0px 0px 300px 0px' },
  );
  observer.observe(list.lastElementChild!);
  drawings.set(list, { stop: () => observer.disconnect() });
}
