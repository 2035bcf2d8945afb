/**
 * DOM test harness of the policies screen: the module started on the entry page on a fixed day,
 * with the reminder bar drawn beside it as the app draws it.
 */
import { vi } from 'vitest';
import { wireActions } from '../../src/core/actions';
import { setClock } from '../../src/core/clock';
import { setCurrentLang } from '../../src/core/i18n';
import { wireModalClosing } from '../../src/core/modal';
import { redrawAll } from '../../src/core/redraw';
import { useStorage } from '../../src/core/store';
import { initReminderBar } from '../../src/reminders';
import { NO_BAR_DOORS } from '../support/bar-doors';
import { memoryStorage } from '../support/app-page';
import { startModule } from '../support/module-page';
import { policiesModule, policyTabs } from '../../src/policies/index';
import { FINANCE, type PaymentHistoryEntry } from '../../src/models/finance';
import { POLICIES, emptyPolicyBook, type PolicyBook } from '../../src/models/policies';
import { byTestId, clickAction } from '../support/page-actions';
export { SETTLE_MS } from '../../src/core/redraw';
export { byTestId, clickAction, switchLanguage, toasts } from '../support/page-actions';
export { answerConfirm, answerText, endTapTimers, pressToastButton, settleTap, toastButtons, toastMessages, useTapTimers } from '../support/pay-steps';

/** 10 May 2026, noon, local time. */
// The screen's code, loaded after the first screen in the app, is here before the first test: every tap reaches it at once.
await policyTabs.preload();

const TODAY_MS = new Date(2026, 4, 10, 12).getTime();

let documentWired = false;

export interface StartOptions {
  /** The stored text of the book, or a book to store as JSON; nothing stored when absent. */
  stored?: string | Partial<PolicyBook> | Record<string, unknown>;
  /** The store refuses writes of these keys (the book's, when only `true`). */
  refuseWrites?: boolean | readonly string[];
  lang?: string;
  /** The moment the page's clock shows, when not 10 May 2026. */
  now?: number;
}

/** Starts the policies module on a fresh page over the given store; returns the in-memory store. */
export function startPolicies(options: StartOptions = {}): ReturnType<typeof memoryStorage> {
  // The delegated listeners live on the document, which outlasts each test's page body.
  if (!documentWired) {
    wireActions();
    wireModalClosing();
    documentWired = true;
  }
  const initial: Record<string, string> = {};
  if (options.stored !== undefined) {
    initial[POLICIES.key] =
      typeof options.stored === 'string' ? options.stored : JSON.stringify({ ...emptyPolicyBook(), ...options.stored });
  }
  // A refused write is expected there; its diagnostic line would only clutter the run.
  if (options.refuseWrites) vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const refused = options.refuseWrites === true ? [POLICIES.key] : options.refuseWrites || [];
  const storage = memoryStorage(initial, refused);
  useStorage(storage);
  const moment = options.now ?? TODAY_MS;
  setClock(() => moment);
  setCurrentLang(options.lang ?? 'tr');
  startModule(policiesModule);
  initReminderBar([POLICIES.key, FINANCE.key], NO_BAR_DOORS);
  redrawAll();
  return storage;
}

export function storedBook(storage: ReturnType<typeof memoryStorage>): PolicyBook {
  return JSON.parse(storage.data.get(POLICIES.key) ?? '{}') as PolicyBook;
}

/** The stored finance book's history as JSON, exactly as written. */
export function storedFinanceHistory(storage: ReturnType<typeof memoryStorage>): PaymentHistoryEntry[] {
  const book = JSON.parse(storage.data.get(FINANCE.key) ?? '{}') as { history?: PaymentHistoryEntry[] };
  return book.history ?? [];
}

/** The open text dialog's question and preset answer. */
export function textDialog(): [question: string, preset: string] {
  const dialog = byTestId('text-dialog');
  return [dialog.querySelector('label')?.textContent ?? '', dialog.querySelector<HTMLInputElement>('input')?.value ?? ''];
}

/** Types into fields by control id (switches take a boolean). */
export function fillForm(values: Readonly<Record<string, string | boolean>>): void {
  for (const [id, value] of Object.entries(values)) {
    const control = byTestId<HTMLInputElement | HTMLSelectElement>(id);
    if (typeof value === 'boolean') (control as HTMLInputElement).checked = value;
    else control.value = value;
  }
}

/** Presses the form's submit button, as the user would (the platform's field checks apply). */
export function submitForm(formId: string): void {
  byTestId(formId).querySelector<HTMLButtonElement>('button[type=submit]')!.click();
}

/** Opens the sub-tab that holds a list, as the user would to read it. */
export function showListOf(listId: string): HTMLElement {
  const list = byTestId(listId);
  const tab = list.closest('[id^="section-pol-"]')?.id.replace('section-pol-', '') ?? '';
  clickAction('switchPolicySubTab', tab);
  return list;
}

export function cardsIn(listId: string): HTMLElement[] {
  return [...showListOf(listId).querySelectorAll<HTMLElement>('.card')];
}

/** A card's texts, one per line, as the user reads them. */
export function cardText(card: HTMLElement): string[] {
  return [...card.querySelectorAll('.badge, .pol-figure, .card-title, .card-line, .pol-reminder')].map(
    (node) => node.textContent ?? '',
  );
}

export function isOpen(modalId: string): boolean {
  return byTestId(modalId).classList.contains('open');
}

export function modalTitle(modalId: string): string {
  return byTestId(modalId).querySelector('.modal-title')?.textContent ?? '';
}

/** The titles of the reminders in the bar, by reminder id. */
export function reminderTitle(alarmId: string): string | null {
  const item = document.querySelector(`#reminder-bar [data-alarm-id="${alarmId}"] .reminder-item-title`);
  return item ? (item.textContent ?? '') : null;
}
