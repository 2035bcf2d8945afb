/** Draws a list with one `replaceChildren`, or its empty state when there are no items. */
export function drawList<T>(list: Element, items: readonly T[], row: (item: T) => Node, empty?: () => Node): void {
  if (items.length === 0) list.replaceChildren(...(empty ? [empty()] : []));
  else list.replaceChildren(...items.map(row));
}
