// @vitest-environment happy-dom
/**
 * Stored data of every shape: whatever the ten keys hold, start-up's steps, the reminder engine,
 * every list, the data panel, every detail view with all its sub-tabs and every edit form draw
 * without throwing, and the one-tap writes (pay, mark the rent, snooze, dismiss) run. Here the
 * app's own store, and each of its keys damaged on its own; every key at once has a file of its
 * own, so that the two run side by side.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { renderEverything } from '../../src/app';
import { useStorage } from '../../src/core/store';
import { Notifications } from '../../src/reminders/notifications';
import { memoryStorage } from '../support/app-page';
import { damaged } from './stored-arbitraries';
import { drawEverything, EVERY_VIEW, loggedErrors, payEverything, runActions, startShapesApp, textsOf, visitEveryScreen } from './walk';
import { wellFormedStore } from './well-formed-store';

/** Generated cases; each draws the whole app a few times (0.1 to 0.3 s here). */
const RUNS = 60;
const TIME_LIMIT_MS = 120_000;

let tried = 0;
startShapesApp(() => `${tried} single-key values`);

describe('stored data of any shape', () => {
  test('the well-formed store: the walk reaches records, reminders, forms, one-tap writes and the pays', async () => {
    const storage = memoryStorage(textsOf(wellFormedStore()));
    useStorage(storage);
    renderEverything();
    visitEveryScreen();
    expect(document.querySelectorAll('[data-action=openVehicleDetail]')).toHaveLength(2);
    expect(document.querySelectorAll('[data-action=openPropertyDetail]')).toHaveLength(3);
    expect(document.querySelectorAll('#reminder-bar [data-alarm-id]').length).toBeGreaterThan(5);
    expect(runActions(document.body, EVERY_VIEW)).toBeGreaterThan(30);
    drawEverything(EVERY_VIEW);
    // Every reminder was snoozed and dismissed, the rent marked.
    expect(Notifications.calculateActiveAlarms()).toEqual([]);
    const historyBefore = JSON.parse(storage.data.get('zintaro_finance')!).history.length;
    expect(await payEverything()).toBeGreaterThan(3);
    expect(JSON.parse(storage.data.get('zintaro_finance')!).history.length).toBeGreaterThan(historyBefore + 3);
    expect(loggedErrors()).toEqual([]);
  }, 30_000);

  // Stores the generated ones once found to break the app, kept as fixed cases.
  test.each([
    ['a finance book with a member of its own and nothing else stored', { zintaro_finance: '{"":null}' }],
    ['a policy book with a member of its own and nothing else stored', { zintaro_policies: '{"notes":null,"pets":[]}' }],
  ])('%s', (_, texts) => {
    useStorage(memoryStorage(texts));
    drawEverything();
  });

  test('each key damaged on its own while the others hold sound data', () => {
    const sound = wellFormedStore();
    const oneKeyDamaged = fc.constantFrom(...Object.keys(sound)).chain((key) => damaged(sound[key]).map((value) => ({ key, value })));
    fc.assert(
      fc.property(oneKeyDamaged, ({ key, value }) => {
        const texts = textsOf({ ...sound, [key]: value });
        useStorage(memoryStorage(texts));
        drawEverything();
        tried++;
      }),
      { numRuns: RUNS },
    );
  }, TIME_LIMIT_MS);
});
