// @vitest-environment happy-dom
import { expect, test, vi } from 'vitest';
import { initApp, renderEverything } from './app';
import { setClock } from './core/clock';
import { PROMPT_ANSWERED_KEY, STORAGE_KEYS, Store, useStorage } from './core/store';
import { loadAppPage, memoryStorage } from './test-support/app-page';

const NOW = new Date(2026, 4, 10, 9).getTime();
const soon = '2026-05-15';

test('start-up in steps: a tap before the last step meets a complete app; hidden modules draw when shown', () => {
  vi.useFakeTimers();
  setClock(() => NOW);
  useStorage(
    memoryStorage({
      [PROMPT_ANSWERED_KEY]: 'true',
      [STORAGE_KEYS.PROPERTIES]: JSON.stringify([{ id: 'p1', title: 'Moda', tax: { may: { dueDate: soon } } }]),
    }),
  );
  loadAppPage();
  initApp();
  // Only the shell so far: the modules and the bar follow in later tasks.
  expect(document.querySelector('#view-properties')!.children).toHaveLength(0);
  document.querySelector<HTMLElement>('.nav-tab[data-tab="properties"]')!.click();
  expect(document.querySelectorAll('#property-list .card')).toHaveLength(1);
  expect(document.querySelectorAll('#reminder-bar [data-alarm-id]')).toHaveLength(1);

  // Changed while hidden: drawn on the next visit.
  document.querySelector<HTMLElement>('.nav-tab[data-tab="vehicles"]')!.click();
  expect(Store.saveProperties([...Store.getProperties(), { ...Store.getProperties()[0]!, id: 'p2' }])).toBe(true);
  renderEverything();
  expect(document.querySelectorAll('#property-list .card')).toHaveLength(1);
  document.querySelector<HTMLElement>('.nav-tab[data-tab="properties"]')!.click();
  expect(document.querySelectorAll('#property-list .card')).toHaveLength(2);
  vi.useRealTimers();
});
