// @vitest-environment happy-dom
import { beforeEach, expect, test } from 'vitest';
import { answerConfirm, toasts } from '../../test/support/page-actions';
import { memoryStorage } from '../../test/support/app-page';
import { deleteRecordWithDetail } from './detail-delete';
import { el } from './dom';
import { openedRecord } from './opened-record';
import { recordWatch } from './other-window';
import { createRecordDetail } from './record-detail';
import { drawingOf, forgetDrawings, redrawAll, registerDrawing } from './redraw';
import { record, text } from './schema';
import { listBook, useStorage } from './store';
import { buildSubTabBar, buildSubTabSection, type SubTabGroup } from './subtabs';

/**
 * The books, tabs and detail are made once for the whole run; what a test changes is put back in
 * `beforeEach`.
 */
const THINGS = listBook('zintaro_things', record({ id: text(), name: text() }));
const TABS: SubTabGroup = {
  group: 'thing',
  action: 'switchThingSubTab',
  sectionClass: 'thing-section',
  tabs: ['info', 'log'].map((value) => ({ value, icon: '', label: ['x', 'x'] })),
};

/**
 * Kept in a variable so that a test can change the stored text directly, as another window would,
 * or read back what a delete left.
 */
let storage: ReturnType<typeof memoryStorage>;
let typed = false;
/** How often the detail and the list were drawn, and what the forms were filled with. */
let drawn: { detail: number; list: number; filled: string[] };

const opened = openedRecord(THINGS);
/**
 * Made before any page exists, which works because the detail looks its elements up by id at each
 * call, so it follows the new page built for every test.
 */
const detail = createRecordDetail({
  opened,
  ids: { view: 'thing-detail', list: 'thing-list', title: 'thing-title' },
  openAction: 'openThing',
  tabs: TABS,
  watch: recordWatch(),
  fill: (thing) => drawn.filled.push(thing.name),
  // Read at each call, so a test can set `typed` after the detail is open.
  isTyped: () => typed,
});

beforeEach(() => {
  // Drawings are kept at module level and count into the shared `drawn`: one left over from the
  // test before would count every redraw twice.
  forgetDrawings();
  // A test may end with a record still open, and the next one has to start from the list.
  opened.choose(undefined);
  typed = false;
  drawn = { detail: 0, list: 0, filled: [] };
  storage = memoryStorage({ zintaro_things: JSON.stringify([{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }]) });
  useStorage(storage);
  const card = el('button', { type: 'button', 'data-action': 'openThing', 'data-id': 'a' });
  // Only record "a" has a card, so the focus after leaving can be checked for that record alone.
  // The title needs its tabindex to take the focus at opening.
  document.body.replaceChildren(
    el('div', { id: 'toast-container' }),
    el('div', { id: 'thing-list' }, card),
    el('div', { id: 'thing-detail', hidden: true }, el('h2', { id: 'thing-title', tabindex: -1 }), buildSubTabBar(TABS), ...TABS.tabs.map((tab) => buildSubTabSection(TABS, tab.value))),
  );
  // Listing `opened.view` is what gets the detail drawn when another record is opened, although no
  // stored key changed.
  registerDrawing(drawingOf('thing-detail', [THINGS.key], () => drawn.detail++, [opened.view]));
  registerDrawing(drawingOf('thing-list', [THINGS.key], () => drawn.list++));
  // Draws the visible list once and leaves the hidden detail stale, so each test starts from
  // detail 0, list 1.
  redrawAll();
});

const shown = (id: string): boolean => document.getElementById(id)?.hidden === false;

test('opening shows the asked section (the first for an unknown one) and draws the detail for that record; leaving writes nothing', () => {
  detail.open('b', 'log');
  expect([shown('thing-detail'), shown('thing-list'), shown('section-thing-log'), opened.read()?.name]).toEqual([true, false, true, 'B']);
  expect(drawn).toEqual({ detail: 1, list: 1, filled: ['B'] });
  expect(document.activeElement?.id).toBe('thing-title');
  // "nope" matches no section, so the first one, chosen just before it, stays shown. The detail is
  // already open on "b"; changing to "a" draws it a second time.
  detail.open('a', 'nope');
  expect([shown('section-thing-info'), drawn.detail, drawn.filled]).toEqual([true, 2, ['B', 'A']]);
  detail.close();
  expect([shown('thing-detail'), shown('thing-list'), opened.id()]).toEqual([false, true, undefined]);
  // Nothing was written: nothing of the store is drawn again; the focus goes back to the card that opened it.
  expect([drawn.detail, drawn.list]).toEqual([2, 1]);
  expect((document.activeElement as HTMLElement).dataset.id).toBe('a');
});

test('the way back leaves a detail it did not find open, or returns to the section it found', () => {
  const fromList = detail.returnHere();
  detail.open('a', 'log');
  fromList();
  expect(shown('thing-detail')).toBe(false);
  detail.open('a', 'log');
  // Remembers the section "log", not the record: after moving to "b" on "info", the way back shows
  // "log" with "b" still open.
  const fromLog = detail.returnHere();
  detail.open('b', 'info');
  fromLog();
  expect([shown('thing-detail'), shown('section-thing-log'), opened.id()]).toEqual([true, true, 'b']);
});

test.each([
  [false, false],
  [true, true],
])('a record deleted elsewhere leaves its detail unless something is typed (typed: %s)', (isTyped, stays) => {
  detail.open('a');
  // The stored text changes without `afterSave`, so the page learns of it only through
  // `leaveIfGone`.
  storage.data.set(THINGS.key, JSON.stringify([{ id: 'b', name: 'B' }]));
  typed = isTyped;
  detail.leaveIfGone();
  expect(shown('thing-detail')).toBe(stays);
});

test('a delete removes the record, closes its detail, draws what it feeds and says so; a record already gone changes nothing', async () => {
  detail.open('a');
  // Not awaited yet: the delete waits for the confirm dialog, which the next line answers.
  const deleting = deleteRecordWithDetail(THINGS, 'a', ['Silindi.', 'Deleted.'], detail.close);
  await answerConfirm(true);
  await deleting;
  expect(JSON.parse(storage.data.get(THINGS.key)!)).toEqual([{ id: 'b', name: 'B' }]);
  // The list's second drawing comes from the delete, the first from the setup.
  expect([shown('thing-detail'), drawn.list, toasts()]).toEqual([false, 2, ['🗑️ Silindi.']]);
  const again = deleteRecordWithDetail(THINGS, 'a', ['Silindi.', 'Deleted.'], detail.close);
  await answerConfirm(true);
  await again;
  expect([drawn.list, toasts()]).toEqual([2, ['🗑️ Silindi.']]);
});
