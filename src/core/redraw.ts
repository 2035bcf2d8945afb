/**
 * The one redraw rule. Each part of the screen that is drawn from stored data registers once,
 * with the keys it is drawn from. After a change the app names the keys it wrote: what is shown
 * and fed by one of them is drawn now, what is hidden is marked and drawn when it is next shown.
 * With years of records, drawing hidden lists on every change would hold the screen.
 */

export interface Drawing {
  /** The stored keys it is drawn from. */
  keys: readonly string[];
  /** Whether it is on screen now; reads attributes only, so no layout is forced. */
  isShown(): boolean;
  draw(): void;
}

const drawings: Drawing[] = [];
const stale = new Set<Drawing>();

/** Adds a part of the screen; it is first drawn by the next `redrawAll` or change of its keys. */
export function registerDrawing(drawing: Drawing): void {
  drawings.push(drawing);
  stale.add(drawing);
}

function refresh(drawing: Drawing): void {
  if (drawing.isShown()) {
    stale.delete(drawing);
    drawing.draw();
  } else stale.add(drawing);
}

/** After a change of these stored keys: draws what shows them, marks what is hidden. */
export function afterSave(...keys: readonly string[]): void {
  for (const drawing of drawings) if (drawing.keys.some((key) => keys.includes(key))) refresh(drawing);
}

/** Everything again (start-up, the language switch): the shown parts now, the others when shown. */
export function redrawAll(): void {
  for (const drawing of drawings) refresh(drawing);
}

/** After something came into view (a module, a sub-tab, a detail): draws what changed while hidden. */
export function drawStaleShown(): void {
  for (const drawing of stale) {
    if (drawing.isShown()) {
      stale.delete(drawing);
      drawing.draw();
    }
  }
}

/** Whether an element is in the page with no hidden ancestor (the `hidden` attribute only). */
export function isOnScreen(element: Element | null): boolean {
  return element !== null && element.isConnected && element.closest('[hidden]') === null;
}

/** A drawing of the element with this id, shown while it is on screen. */
export function drawingOf(id: string, keys: readonly string[], draw: () => void): Drawing {
  return { keys, isShown: () => isOnScreen(document.getElementById(id)), draw };
}

/** Forgets every drawing, for a page that is built afresh (each test's). */
export function forgetDrawings(): void {
  drawings.length = 0;
  stale.clear();
}
