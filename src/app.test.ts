// @vitest-environment happy-dom
import { expect, test, vi } from 'vitest';
import { followOtherWindow, initApp } from './app';
import { isModalOpen } from './core/modal';
import { PROMPT_DELAY_MS, PROMPT_ID } from './core/permission-prompt';
import { setClock } from './core/clock';
import { afterSave } from './core/redraw';
import { PROMPT_ANSWERED_KEY, SOUND_KEY, writeText, useStorage } from './core/store';
import { loadAppPage, memoryStorage } from '../test/support/app-page';
import { financeScreens } from './finance';

// The finance screen's code, fetched right after the first screen in the app, is here before the first test.
await financeScreens.preload();

/**
 * Date counts months from zero, so 4 is May: 10 May 2026, 09:00 local time. `soon` falls five days
 * later, near enough to raise a reminder.
 */
const NOW = new Date(2026, 4, 10, 9).getTime();
const soon = '2026-05-15';
/**
 * Just one tax instalment has a date, so each stored property adds one reminder to the bar: one
 * property gives 1, two give 2.
 */
const property = (id: string) => ({ id, title: 'Moda', tax: { may: { dueDate: soon } } });

test('start-up draws the shown screen and the bar at once; hidden modules draw when shown, changes while hidden on the next visit', () => {
  vi.useFakeTimers();
  setClock(() => NOW);
  // No last module is stored, so start-up falls back to Vehicles and the properties begin hidden.
  useStorage(memoryStorage({ [PROMPT_ANSWERED_KEY]: 'true', zintaro_properties: JSON.stringify([property('p1')]) }));
  loadAppPage();
  // Without a `later` argument each step runs at once, so every module is built here. The missing
  // property cards below thus show a list not yet drawn, not a module not yet built.
  initApp();
  expect(document.querySelector('#view-vehicles .empty-state')).not.toBeNull();
  expect(document.querySelectorAll('#reminder-bar [data-alarm-id]')).toHaveLength(1);
  // The properties list is not drawn while its module is hidden.
  expect(document.querySelectorAll('#property-list .card')).toHaveLength(0);
  document.querySelector<HTMLElement>('.nav-tab[data-tab="properties"]')!.click();
  expect(document.querySelectorAll('#property-list .card')).toHaveLength(1);

  document.querySelector<HTMLElement>('.nav-tab[data-tab="vehicles"]')!.click();
  // afterSave gets a key and no data, so the second property must be in the store before it is
  // called.
  expect(writeText('zintaro_properties', JSON.stringify([property('p1'), property('p2')]))).toBe(true);
  afterSave('zintaro_properties');
  // The bar follows at once; the hidden list on its next visit.
  expect(document.querySelectorAll('#reminder-bar [data-alarm-id]')).toHaveLength(2);
  expect(document.querySelectorAll('#property-list .card')).toHaveLength(1);
  document.querySelector<HTMLElement>('.nav-tab[data-tab="properties"]')!.click();
  expect(document.querySelectorAll('#property-list .card')).toHaveLength(2);
  vi.useRealTimers();
});

test('the hidden modules are built after the first screen, or as soon as a tab or another window reaches one', () => {
  setClock(() => NOW);
  useStorage(memoryStorage({ [PROMPT_ANSWERED_KEY]: 'true', zintaro_properties: JSON.stringify([property('p1')]) }));
  loadAppPage();
  const later: (() => void)[] = [];
  // Collects the steps instead of running them: the vehicle screens, one for each of the four
  // modules, and startDocuments. initApp also empties builtModules, so what the first test built
  // does not count as built here.
  initApp((step) => later.push(step));
  // The first screen is complete without them.
  expect(document.querySelector('#view-vehicles .empty-state')).not.toBeNull();
  // The bar reads the stored books, so it counts a property whose module is not built.
  expect(document.querySelectorAll('#reminder-bar [data-alarm-id]')).toHaveLength(1);
  expect(document.getElementById('modal-add-credit')).toBeNull();
  expect(document.getElementById('view-properties')!.children).toHaveLength(0);

  // A tab reaches its module before the later steps ran; another window's change reaches every module.
  document.querySelector<HTMLElement>('.nav-tab[data-tab="properties"]')!.click();
  expect(document.querySelectorAll('#property-list .card')).toHaveLength(1);
  // showModule builds just the module it is given, so finance still waits.
  expect(document.getElementById('modal-add-credit')).toBeNull();
  // Sent through the window rather than by calling followOtherWindow, so the listener added by
  // wireShell is tested too.
  window.dispatchEvent(new StorageEvent('storage', { key: 'zintaro_finance' }));
  expect(document.getElementById('modal-add-credit')).not.toBeNull();

  // The later steps then build nothing twice.
  for (const step of later) step();
  // buildModule returns early for a module already in builtModules; without that, the late steps
  // would put a second modal with the same id in the page.
  expect(document.querySelectorAll('#modal-add-credit')).toHaveLength(1);
  expect(document.querySelectorAll('#property-list .card')).toHaveLength(1);
  document.querySelector<HTMLElement>('.nav-tab[data-tab="finance"]')!.click();
  expect(document.querySelectorAll('#fin-credit-list')).toHaveLength(1);
});

test('settings another window stored show here at once: the sound, over a choice this window could not store, and the answered prompt', () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setClock(() => NOW);
  // Writes to SOUND_KEY are refused through the app, while setting `storage.data` directly below
  // plays the part of the other window.
  const storage = memoryStorage({}, [SOUND_KEY]);
  useStorage(storage);
  loadAppPage();
  initApp();
  // The prompt opens on a timer, so the fake timers had to be in place before initApp.
  vi.advanceTimersByTime(PROMPT_DELAY_MS);
  expect(isModalOpen(PROMPT_ID)).toBe(true);
  const sound = document.getElementById('btn-sound-toggle')!;
  expect(sound.textContent).toBe('🔔');
  // Refused here: the choice holds in this window for now.
  sound.click();
  expect(sound.textContent).toBe('🔕');

  storage.data.set(SOUND_KEY, 'true');
  // The event names a key and no value, so the store is changed first. The stored 'true' then wins
  // over the unsaved choice held here.
  followOtherWindow({ key: SOUND_KEY });
  expect(sound.textContent).toBe('🔔');
  storage.data.set(PROMPT_ANSWERED_KEY, 'true');
  followOtherWindow({ key: PROMPT_ANSWERED_KEY });
  expect(isModalOpen(PROMPT_ID)).toBe(false);
  vi.restoreAllMocks();
  vi.useRealTimers();
});
