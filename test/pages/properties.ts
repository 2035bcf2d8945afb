/** DOM test harness of the properties screen: the entry page with this module on a fixed day. */
import { vi } from 'vitest';
import { wireActions } from '../../src/core/actions';
import { setClock } from '../../src/core/clock';
import { setCurrentLang } from '../../src/core/i18n';
import { wireModalClosing } from '../../src/core/modal';
import { redrawAll } from '../../src/core/redraw';
import { useStorage } from '../../src/core/store';
import type { PaymentHistoryEntry } from '../../src/models/finance';
import { initReminderBar } from '../../src/reminders';
import { NO_BAR_DOORS } from '../support/bar-doors';
import { memoryStorage } from '../support/app-page';
import { startModule } from '../support/module-page';
import { propertiesModule } from '../../src/properties/index';
import type { Property } from '../../src/models/properties';
import { byTestId, clickAction } from '../support/page-actions';
// The cost summary's code, loaded on first use in the app, is here at once: a test never ends while it is still arriving.
import '../../src/properties/costs-view';
import { propertyScreens } from '../../src/properties/screens-part';
export { SETTLE_MS } from '../../src/core/redraw';
export { byTestId, choose, clickAction, setChecked, setValue, submit, switchLanguage } from '../support/page-actions';
export { answerConfirm, answerText, endTapTimers, pressToastButton, settleTap, toastButtons, toastMessages, useTapTimers } from '../support/pay-steps';

// The add modal and the detail, loaded after the first screen in the app, are here before the first test: every tap opens them at once.
await propertyScreens.preload();

export const PROPERTIES_KEY = 'zintaro_properties';
export const FINANCE_KEY = 'zintaro_finance';

/** 14 May 2026 at noon UTC: the same calendar day in the test machine's zone, wherever it is. */
export const FIXED_NOW = Date.parse('2026-05-14T12:00:00.000Z');

let documentWired = false;
let storage = memoryStorage();

export interface StartOptions {
  /** Stored texts of other keys (the finance book). */
  others?: Record<string, string>;
  /** Keys whose writes the store refuses, as a full one would. */
  refuse?: readonly string[];
  /** The moment the page's clock shows, when not 14 May 2026. */
  now?: number;
}

/**
 * The entry page with the properties module built, shown and drawn from `stored` (records, or
 * the stored text itself), and the reminder bar the app puts above it.
 */
export function startProperties(stored: readonly Property[] | string = [], options: StartOptions = {}): void {
  // The delegated listeners live on the document, which outlasts each test's page body.
  if (!documentWired) {
    wireActions();
    wireModalClosing();
    documentWired = true;
  }
  const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
  storage = memoryStorage({ [PROPERTIES_KEY]: text, ...options.others }, options.refuse);
  // A refused write is expected there; its diagnostic line would only clutter the run.
  if (options.refuse) vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  useStorage(storage);
  const moment = options.now ?? FIXED_NOW;
  setClock(() => moment);
  setCurrentLang('tr');
  startModule(propertiesModule);
  initReminderBar([PROPERTIES_KEY, FINANCE_KEY], NO_BAR_DOORS);
  redrawAll();
}

export const storedText = (key: string): string | undefined => storage.data.get(key);

/** Puts a stored text under a key, as another window's write would. */
export function seed(key: string, text: string): void {
  storage.data.set(key, text);
}

/** The stored properties as JSON, exactly as written. */
export const storedProperties = (): Property[] => JSON.parse(storage.data.get(PROPERTIES_KEY) ?? '[]') as Property[];

/** The stored finance book as JSON, exactly as written. */
export function storedFinanceHistory(): PaymentHistoryEntry[] {
  const book = JSON.parse(storage.data.get(FINANCE_KEY) ?? '{}') as { history?: PaymentHistoryEntry[] };
  return book.history ?? [];
}

export const toasts = (): string[] => [...document.querySelectorAll('#toast-container .toast')].map((node) => node.textContent ?? '');

/** The ids of the reminders the bar shows, in order. */
export const barIds = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('#reminder-bar .reminder-item')].map((item) => item.dataset.alarmId ?? '');

export const valueOf = (id: string): string => byTestId<HTMLInputElement>(id).value;
export const checked = (id: string): boolean => byTestId<HTMLInputElement>(id).checked;
export const textOf = (selector: string): string => document.querySelector(selector)?.textContent ?? '';
export const labelOf = (id: string): string => textOf(`label[for="${id}"]:not(.switch)`);

/** Opens a property's detail from its card, on the section named. */
export function openDetail(id: string, section = 'info'): void {
  clickAction('openPropertyDetail', id);
  clickAction('switchPropertySubTab', section);
}

export function textDialogPreset(): string {
  return document.querySelector<HTMLInputElement>('#text-dialog input')?.value ?? '';
}

export function textDialogQuestion(): string {
  return document.querySelector('#text-dialog label')?.textContent ?? '';
}
