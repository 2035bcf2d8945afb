// @vitest-environment happy-dom
import { beforeEach, expect, test, vi } from 'vitest';
import { afterSave, afterSaveInPlace, afterViewChange, SETTLE_MS, drawingOf, drawStaleShown, forgetDrawings, redrawAll, registerDrawing, settleInPlace, viewState } from './redraw';

/** Two lists in two sections, the second hidden; each counts its drawings. */
let drawn: { shown: number; hidden: number; other: number };

/**
 * The `hidden` attribute sits on the section, not on the list inside it, so visibility has to be
 * found through an ancestor.
 */
function section(id: string, hidden: boolean): HTMLElement {
  const node = document.createElement('section');
  node.hidden = hidden;
  node.append(Object.assign(document.createElement('div'), { id }));
  return node;
}

beforeEach(() => {
  forgetDrawings();
  document.body.replaceChildren(section('shown-list', false), section('hidden-list', true));
  drawn = { shown: 0, hidden: 0, other: 0 };
  registerDrawing(drawingOf('shown-list', ['zintaro_a'], () => drawn.shown++));
  registerDrawing(drawingOf('hidden-list', ['zintaro_a', 'zintaro_b'], () => drawn.hidden++));
  // A second drawing of the same element with a different key shows that a save picks drawings by
  // key, not by element.
  registerDrawing(drawingOf('shown-list', ['zintaro_c'], () => drawn.other++));
});

test('a change draws what is shown and fed by a written key; what is hidden waits until shown', () => {
  redrawAll();
  // "zintaro_a" feeds the shown list, which goes from 1 to 2, and the hidden one, which is only
  // marked stale; `other` is drawn from "zintaro_c" and stays at 1.
  afterSave('zintaro_a');
  expect(drawn).toEqual({ shown: 2, hidden: 0, other: 1 });
  // Nothing that is shown changed meanwhile: nothing to draw.
  drawStaleShown();
  expect(drawn).toEqual({ shown: 2, hidden: 0, other: 1 });
  document.getElementById('hidden-list')!.parentElement!.hidden = false;
  drawStaleShown();
  // The first call took the drawing off the stale set, so this one finds nothing to draw.
  drawStaleShown();
  expect(drawn).toEqual({ shown: 2, hidden: 1, other: 1 });
});

test('every drawing starts stale: the first full redraw draws the shown ones only', () => {
  redrawAll();
  expect(drawn).toEqual({ shown: 1, hidden: 0, other: 1 });
  afterSave('zintaro_none');
  expect(drawn).toEqual({ shown: 1, hidden: 0, other: 1 });
});

test('a list that left the page counts as hidden', () => {
  redrawAll();
  // The drawing stays registered, but its element can no longer be found by id, so the save marks
  // it stale instead of drawing it.
  document.getElementById('shown-list')!.remove();
  afterSave('zintaro_a');
  expect(drawn.shown).toBe(1);
});

test('a row acted on stays in place, inert, until the hold ends; other drawings of the keys draw at once', () => {
  // Faked before the row is held, so that the timer of the hold can be moved forward by hand.
  vi.useFakeTimers();
  redrawAll();
  const row = document.getElementById('shown-list')!.appendChild(document.createElement('li'));
  afterSaveInPlace(row, 'zintaro_a', 'zintaro_c');
  // The hidden list is marked; the shown list holding the row and the other drawing of the same element wait.
  expect(drawn).toEqual({ shown: 1, hidden: 0, other: 1 });
  expect([row.inert, row.classList.contains('row-settling')]).toEqual([true, true]);
  // A further save during the hold is skipped for the held list and causes no extra drawing later:
  // the end of the hold draws it once, from 1 to 2.
  afterSave('zintaro_a');
  expect(drawn.shown).toBe(1);
  vi.advanceTimersByTime(SETTLE_MS);
  expect(drawn).toEqual({ shown: 2, hidden: 0, other: 2 });
  vi.useRealTimers();
});

test('a row that settles before its change is written holds what draws it, then draws it afresh even when nothing was written', () => {
  vi.useFakeTimers();
  redrawAll();
  const row = document.getElementById('shown-list')!.appendChild(document.createElement('li'));
  // No keys are named here, so both drawings whose element contains the row are held, whatever
  // they are drawn from.
  settleInPlace(row);
  expect(row.inert).toBe(true);
  // The change written meanwhile (a payment answered) waits for the hold.
  afterSave('zintaro_a', 'zintaro_c');
  expect(drawn).toEqual({ shown: 1, hidden: 0, other: 1 });
  vi.advanceTimersByTime(SETTLE_MS);
  expect(drawn).toEqual({ shown: 2, hidden: 0, other: 2 });
  // A change cancelled: the list is drawn afresh all the same, so the row can be tried again.
  settleInPlace(document.getElementById('shown-list')!.appendChild(document.createElement('li')));
  // No save happened during this hold; its end draws both held drawings anyway, from 2 to 3.
  vi.advanceTimersByTime(SETTLE_MS);
  expect(drawn).toEqual({ shown: 3, hidden: 0, other: 3 });
  vi.useRealTimers();
});

test('a change of a state of the screen draws what is drawn from it, as a save of a key does, and no stored key is named', () => {
  // A view state is an empty object recognised by identity, so the fresh one passed further down
  // matches no drawing.
  const open = viewState();
  let detail = 0;
  registerDrawing(drawingOf('shown-list', [], () => detail++, [open]));
  redrawAll();
  afterViewChange(open);
  afterViewChange(viewState());
  // The detail was drawn once by `redrawAll` and once for `open`; the two drawings without views
  // stay at their first drawing.
  expect([detail, drawn.shown, drawn.other]).toEqual([2, 1, 1]);
});
