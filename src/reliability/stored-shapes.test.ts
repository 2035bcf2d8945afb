// @vitest-environment happy-dom
/**
 * Stored data of every shape: whatever the ten keys hold, start-up's steps, the reminder engine,
 * every list, every detail view with all its sub-tabs and every edit form draw without throwing.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { initApp, renderEverything, toggleLanguage, updateStaticTexts } from '../app';
import { runAction } from '../core/actions';
import { setClock } from '../core/clock';
import { setCurrentLang } from '../core/i18n';
import { closeModal } from '../core/modal';
import { MODULES, switchModule } from '../core/navigation';
import { PROMPT_ANSWERED_KEY, STORAGE_KEYS, readSetting, useStorage } from '../core/store';
import { applyTheme, storedTheme } from '../core/theme';
import { Notifications } from '../reminders/notifications';
import { loadAppPage, memoryStorage } from '../test-support/app-page';
import { damaged, storedTexts } from './stored-arbitraries';
import { SHAPES_NOW, wellFormedStore } from './well-formed-store';

/** Actions that only show things or open a form filled from a record: safe to run on anything. */
const VIEWING_ACTION = /^(open|edit|switch)/;

const actionsIn = (root: ParentNode): [string, string][] =>
  [...root.querySelectorAll<HTMLElement>('[data-action]')].map((node) => [node.dataset.action ?? '', node.dataset.id ?? '']);

function closeEverything(): void {
  for (const modal of document.querySelectorAll('.modal.open')) closeModal(modal.id);
  for (const dialog of document.querySelectorAll<HTMLElement>('dialog')) {
    dialog.dispatchEvent(new Event('cancel', { cancelable: true }));
  }
}

/** Runs every viewing action whose button is in `root`, closing what each one opens. */
function runViewingActions(root: ParentNode): number {
  let ran = 0;
  for (const [name, id] of actionsIn(root)) {
    if (!VIEWING_ACTION.test(name) || name === 'openVehicleDetail' || name === 'openPropertyDetail') continue;
    runAction(name, id);
    closeEverything();
    ran++;
  }
  return ran;
}

/** Opens one detail, walks its sub-tabs, opens its edit forms, switches language there and back. */
function walkDetail(open: string, id: string, close: () => void, detailId: string): void {
  runAction(open, id);
  const detail = document.getElementById(detailId)!;
  runViewingActions(detail);
  toggleLanguage();
  toggleLanguage();
  close();
}

/** Everything a user can see for the store as it stands. */
function drawEverything(): void {
  document.getElementById('toast-container')!.replaceChildren();
  setCurrentLang(readSetting(STORAGE_KEYS.LANG, 'tr'));
  applyTheme(storedTheme());
  updateStaticTexts();
  renderEverything();
  Notifications.calculateActiveAlarms();
  for (const module of MODULES) switchModule(module);
  runViewingActions(document.querySelector('#view-finance')!);
  runViewingActions(document.querySelector('#view-policies')!);
  for (const [, id] of actionsIn(document).filter(([name]) => name === 'openVehicleDetail')) {
    walkDetail('openVehicleDetail', id, () => runAction('closeVehicleDetail'), 'vehicle-detail-view');
  }
  for (const [, id] of actionsIn(document).filter(([name]) => name === 'openPropertyDetail')) {
    walkDetail('openPropertyDetail', id, () => document.getElementById('btn-property-back')!.click(), 'property-detail-view');
  }
  runViewingActions(document.querySelector('#reminder-bar')!);
}

const counts = { stores: 0, perKey: 0 };
let errors: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  // Unreadable values are reported as warnings by design; errors must never appear.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error');
  setClock(() => SHAPES_NOW);
  useStorage(memoryStorage({ [PROMPT_ANSWERED_KEY]: 'true' }));
  loadAppPage();
  initApp();
});

afterAll(() => {
  expect(errors).not.toHaveBeenCalled();
  console.info(`stored shapes tried: ${counts.stores} whole stores, ${counts.perKey} single-key values`);
});

describe('stored data of any shape', () => {
  test('the well-formed store draws every module, detail and form', () => {
    const texts = Object.fromEntries(Object.entries(wellFormedStore()).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));
    useStorage(memoryStorage(texts));
    drawEverything();
    // The walk reached real content: records on every list and reminders in the bar.
    expect(document.querySelectorAll('[data-action=openVehicleDetail]')).toHaveLength(2);
    expect(document.querySelectorAll('[data-action=openPropertyDetail]')).toHaveLength(3);
    expect(document.querySelectorAll('#reminder-bar [data-alarm-id]').length).toBeGreaterThan(5);
    expect(runViewingActions(document)).toBeGreaterThan(15);
  });

  test('every key filled on its own with every shape', () => {
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(wellFormedStore())), fc.nat(), (key, seed) => {
        const sound = wellFormedStore();
        const [broken] = fc.sample(damaged(sound[key]), { numRuns: 1, seed });
        const texts = Object.fromEntries(Object.entries(sound).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
        if (broken === undefined) delete texts[key];
        else texts[key] = typeof broken === 'string' ? broken : JSON.stringify(broken);
        useStorage(memoryStorage(texts));
        drawEverything();
        counts.perKey++;
      }),
      { numRuns: 300 },
    );
  });

  test('all ten keys filled at once with arbitrary and damaged values', () => {
    fc.assert(
      fc.property(storedTexts(), (texts) => {
        useStorage(memoryStorage(texts));
        drawEverything();
        counts.stores++;
      }),
      { numRuns: 300 },
    );
  });
});
