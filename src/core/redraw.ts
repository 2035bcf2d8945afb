/**
 * The one redraw rule. Each part of the screen that is drawn from stored data registers once,
 * with the keys it is drawn from. After a change the app names the keys it wrote: what is shown
 * and fed by one of them is drawn now, what is hidden is marked and drawn when it is next shown.
 * With years of records, drawing hidden lists on every change would hold the screen.
 */

/**
 * A state of the screen that drawings are drawn from besides the store: which record a detail
 * shows. It is no stored key; a change of it is told with `afterViewChange`.
 */
export type ViewState = Readonly<Record<never, never>>;

export function viewState(): ViewState {
  return {};
}

export interface Drawing {
  /** The stored keys it is drawn from. */
  keys: readonly string[];
  /** The states of the screen it is drawn from too. */
  views?: readonly ViewState[];
  /** Whether it is on screen now; reads attributes only, so no layout is forced. */
  isShown(): boolean;
  draw(): void;
  /** The element it draws into, so that a row acted on can be held in place inside it. */
  region?(): Element | null;
}

const drawings: Drawing[] = [];
const stale = new Set<Drawing>();
/** Drawings holding an acted row in place; they are drawn when the hold ends. */
const held = new Set<Drawing>();

/**
 * How long a row that was just acted on (paid, snoozed, dismissed, deleted) stays where it was,
 * so that a quick second tap lands on it and not on the row that would have moved up.
 */
export const SETTLE_MS = 500;

/** Adds a part of the screen; it is first drawn by the next `redrawAll` or change of its keys. */
export function registerDrawing(drawing: Drawing): void {
  drawings.push(drawing);
  stale.add(drawing);
}

function refresh(drawing: Drawing): void {
  if (held.has(drawing)) return;
  if (drawing.isShown()) {
    stale.delete(drawing);
    drawing.draw();
  } else stale.add(drawing);
}

/** After a change of these stored keys: draws what shows them, marks what is hidden. */
export function afterSave(...keys: readonly string[]): void {
  for (const drawing of drawings) if (drawing.keys.some((key) => keys.includes(key))) refresh(drawing);
}

/** After a state of the screen changed (another record opened, or none): draws what shows it, marks what is hidden. */
export function afterViewChange(view: ViewState): void {
  for (const drawing of drawings) if (drawing.views?.includes(view)) refresh(drawing);
}

/** Holds a row in place, marked done and inert, for `SETTLE_MS`: the chosen drawings that hold it are drawn after that. */
function holdInPlace(row: HTMLElement, holds: (drawing: Drawing) => boolean): void {
  row.classList.add('row-settling');
  row.inert = true;
  const holding = drawings.filter((drawing) => drawing.region?.()?.contains(row) && holds(drawing));
  for (const drawing of holding) held.add(drawing);
  setTimeout(() => {
    for (const drawing of holding) {
      held.delete(drawing);
      refresh(drawing);
    }
  }, SETTLE_MS);
}

/**
 * After a change made from a row of a list: the row stays in place, marked done and inert, for
 * `SETTLE_MS`; the drawing that holds it is drawn after that, every other one now.
 */
export function afterSaveInPlace(row: HTMLElement, ...keys: readonly string[]): void {
  holdInPlace(row, (drawing) => drawing.keys.some((key) => keys.includes(key)));
  afterSave(...keys);
}

/**
 * Before a change from a row that may still ask something first (a payment): the row stays in
 * place for `SETTLE_MS` whatever is written meanwhile, and what holds it is drawn afresh after
 * that, so that a change cancelled or refused can be tried again.
 */
export function settleInPlace(row: HTMLElement): void {
  holdInPlace(row, () => true);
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
export function drawingOf(id: string, keys: readonly string[], draw: () => void, views?: readonly ViewState[]): Drawing {
  return { keys, views, isShown: () => isOnScreen(document.getElementById(id)), draw, region: () => document.getElementById(id) };
}

/** Forgets every drawing, for a page that is built afresh (each test's). */
export function forgetDrawings(): void {
  drawings.length = 0;
  stale.clear();
  held.clear();
}
