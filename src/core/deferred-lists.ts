/** Draws one list from the data it shows. */
export type ListRenderer<D> = (data: D) => void;

export interface DeferredLists<D> {
  /** Draws the lists whose sections are shown; the others are drawn when their sub-tab is chosen. */
  drawShown(data: D): void;
  /** After a sub-tab was chosen: draws its list, from fresh data, if it changed while hidden. */
  shown(value: string): void;
}

/**
 * The lists of a sub-tab group (sections "section-<group>-<value>"), drawn only while shown:
 * with years of records, drawing every hidden list on each change would hold the screen.
 */
export function deferredLists<D>(group: string, renderers: Readonly<Record<string, ListRenderer<D>>>, read: () => D | undefined): DeferredLists<D> {
  const stale = new Set<string>();
  const isShown = (value: string): boolean => document.getElementById(`section-${group}-${value}`)?.hidden === false;
  return {
    drawShown(data) {
      for (const [value, render] of Object.entries(renderers)) {
        if (isShown(value)) {
          stale.delete(value);
          render(data);
        } else stale.add(value);
      }
    },
    shown(value) {
      if (!stale.delete(value)) return;
      const data = read();
      if (data) renderers[value]?.(data);
    },
  };
}
